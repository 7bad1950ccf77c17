import type { Wire } from './wireJson';

/**
 * The parameters an operation takes, as a strict server knows them: each key
 * with its kind, required unless marked `.optional`. A body with a missing
 * required key, a key the operation does not take, or a value of another
 * kind is refused before the handler runs, with the parameter's name.
 *
 *     '/business/goods/getGoodsByBusiness': { categoryId: int.optional, status: int.optional, name: text.optional },
 *
 * Integers are JSON integers (no fraction, no exponent) within 64 bits;
 * decimals are JSON numbers written with a fraction or an exponent, so a
 * whole-valued decimal arrives as 12.0, never as 12. `businessId` and
 * `shopId`, which the client adds to every request, are taken everywhere.
 */

export interface ParamKind {
  readonly label: string;
  readonly required: boolean;
  /** The first problem of the value at `at`, or nothing. */
  problem(value: Wire, at: string): Refusal | undefined;
}

export interface RequiredKind extends ParamKind {
  /** The same kind, which may be absent (or null). */
  readonly optional: ParamKind;
}

export type Schema = Readonly<Record<string, ParamKind>>;

export interface Refusal {
  /** the parameter's path, as `specsList[0].price` */
  readonly param: string;
  readonly message: string;
}

const wrongKind = (at: string, label: string): Refusal => ({ param: at, message: `参数 ${at} 应为${label}` });

function kind(label: string, problem: (value: Wire, at: string) => Refusal | undefined): RequiredKind {
  const make = (required: boolean): ParamKind => ({ label, required, problem });
  return { ...make(true), optional: make(false) };
}

const simple = (label: string, fits: (value: Wire) => boolean) =>
  kind(label, (value, at) => (fits(value) ? undefined : wrongKind(at, label)));

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const integerToken = /^-?\d+$/;

export const int = simple('整数', (v) => {
  if (v.t !== 'number' || !integerToken.test(v.text)) return false;
  const n = BigInt(v.text);
  return n >= INT64_MIN && n <= INT64_MAX;
});

export const dec = simple('小数（整数值写作 12.0）', (v) => v.t === 'number' && !integerToken.test(v.text));

export const text = simple('文本', (v) => v.t === 'string');

/** A number sent as the text the merchant typed ("12", "8.5"), where a form sends its field as typed. */
export const decText = simple('数字文本', (v) => v.t === 'string' && /^-?(\d+(\.\d*)?|\.\d+)$/.test(v.value));

/** A whole number sent as the typed text ("3", "-1"). */
export const intText = simple('整数文本', (v) => v.t === 'string' && /^-?\d+$/.test(v.value));

export const bool = simple('布尔值', (v) => v.t === 'boolean');

/** One of two kinds, where a field carries a loaded number or the text typed over it. */
export function either(a: ParamKind, b: ParamKind): RequiredKind {
  const label = `${a.label}或${b.label}`;
  return kind(label, (value, at) => (a.problem(value, at) && b.problem(value, at) ? wrongKind(at, label) : undefined));
}

/** Any JSON value, for what the server keeps as it comes. */
export const json = simple('JSON 值', () => true);

export function list(element: ParamKind): RequiredKind {
  return kind(`${element.label}的列表`, (value, at) => {
    if (value.t !== 'array') return wrongKind(at, `${element.label}的列表`);
    for (let i = 0; i < value.items.length; i++) {
      const problem = valueProblem(element, value.items[i], `${at}[${i}]`);
      if (problem) return problem;
    }
    return undefined;
  });
}

export function map(fields: Schema): RequiredKind {
  return kind('对象', (value, at) => (value.t === 'object' ? entriesProblem(fields, value, `${at}.`) : wrongKind(at, '对象')));
}

function valueProblem(kind: ParamKind, value: Wire, at: string): Refusal | undefined {
  if (value.t === 'null') return kind.required ? { param: at, message: `缺少参数 ${at}` } : undefined;
  return kind.problem(value, at);
}

function entriesProblem(schema: Schema, value: Wire & { t: 'object' }, prefix: string): Refusal | undefined {
  const given = new Map(value.entries);
  for (const [key, v] of value.entries) {
    const kind = Object.hasOwn(schema, key) ? schema[key] : undefined;
    if (!kind) return { param: `${prefix}${key}`, message: `不支持的参数 ${prefix}${key}` };
    const problem = valueProblem(kind, v, `${prefix}${key}`);
    if (problem) return problem;
  }
  for (const [key, kind] of Object.entries(schema)) {
    if (kind.required && !given.has(key)) return { param: `${prefix}${key}`, message: `缺少参数 ${prefix}${key}` };
  }
  return undefined;
}

/**
 * The parameters of an operation whose keys depend on the integer under `key` (an activity's `type`): one
 * schema per value, each listing `key` itself too. A body with another value is refused at `key`.
 *
 *     '/business/discount/createMarking': byKind('type', { 92: { type: int, startDate: text, stopDate: text, price: dec }, … }),
 */
export class SchemaByKind {
  constructor(
    readonly key: string,
    readonly kinds: Readonly<Record<string, Schema>>,
  ) {}
}

export const byKind = (key: string, kinds: Record<string, Schema>) => new SchemaByKind(key, kinds);

export type OperationSchema = Schema | SchemaByKind;

/** What the client's request completion adds to every body. */
const addedByClient: Schema = { businessId: int.optional, shopId: int.optional };

/** The schema that applies to the body, or the refusal of its kind. */
function schemaOf(schema: OperationSchema, body: Wire & { t: 'object' }): { schema: Schema } | { refusal: Refusal } {
  if (!(schema instanceof SchemaByKind)) return { schema };
  const { key } = schema;
  const value = body.entries.find(([k]) => k === key)?.[1];
  if (value === undefined || value.t === 'null') return { refusal: { param: key, message: `缺少参数 ${key}` } };
  const chosen = value.t === 'number' && Object.hasOwn(schema.kinds, value.text) ? schema.kinds[value.text] : undefined;
  return chosen ? { schema: chosen } : { refusal: { param: key, message: `不支持的参数值 ${key}` } };
}

/** The first problem of a request body for the operation's schema, or nothing. */
export function paramsProblem(schema: OperationSchema, body: Wire): Refusal | undefined {
  if (body.t !== 'object') return { param: '', message: '请求体应为 JSON 对象' };
  const chosen = schemaOf(schema, body);
  if ('refusal' in chosen) return chosen.refusal;
  return entriesProblem({ ...addedByClient, ...chosen.schema }, body, '');
}
