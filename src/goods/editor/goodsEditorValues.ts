import { toNumber, type Int } from '../../core/int64';
import type { BarcodeGoodsInfo, CategoryInfo, GoodsInfo, SpecsItem } from '../../models/goods';
import type { UploadResult } from '../../ui/uploadPickedImage';
import { readDecimal, readWhole } from '../parts/decimalText';
import { EntryStatus } from '../../models/goodsStatus';
import { isDeleted, type AddOnEntry, type AttributeEntry, type SpecEntry } from '../parts/goodsEntries';
import { picsParam, picturesOf, withoutTrailingComma } from './goodsPictures';
import type { IdOf, ListEntry } from '../entries/listEntries';
import { rebaseEntries } from './rebaseEntries';

/** What the full goods editor holds: the fields of its form. */
export interface GoodsEditorValues {
  name?: string;
  category?: CategoryInfo;
  /** the pictures shown, in order */
  pictures: UploadResult[];
  /** the pictures parameter sent: as read until the pictures change */
  pics?: string;
  description?: string;
  specsList?: SpecEntry[];
  branchList?: AttributeEntry[];
  trimmingList?: AddOnEntry[];
  /** 1 "力荐" */
  recommendation: number;
  /** the barcode the item was filled from */
  code?: string;
}

const code = (value: Int | undefined) => (value === undefined ? undefined : toNumber(value));

/** A spec as the editor keeps it, from the server's spec (or a proposal's, which has no id). */
export function specEntryFromItem(spec: SpecsItem): SpecEntry {
  const entry: SpecEntry = { name: spec.name };
  if (spec.id !== undefined) entry.specsId = spec.id;
  return {
    ...entry,
    price: spec.price,
    unit: spec.unit,
    weights: spec.weights ?? 0,
    stock: spec.stock,
    weightUnit: spec.weightUnit,
    minBuy: spec.minBuy,
    status: code(spec.status),
    boxFee: spec.boxFee ?? 0,
  };
}

/** The editor's start: a new item, or the fields of `goods`. */
export function editorValuesOf(goods: GoodsInfo | undefined): GoodsEditorValues {
  if (!goods) return { pictures: [], recommendation: 0, branchList: [] };
  return {
    name: goods.name,
    category: goods.category?.id === undefined ? undefined : goods.category,
    pictures: picturesOf(goods.pics, goods.picsUrl),
    pics: goods.pics === undefined ? undefined : withoutTrailingComma(goods.pics),
    description: goods.description,
    specsList: (goods.specsList ?? []).filter((s): s is SpecsItem => s !== null).map(specEntryFromItem),
    branchList: (goods.branchList ?? []).flatMap((b) => (b ? [{ branchId: b.id, name: b.name, status: code(b.status), attrs: (b.attrs ?? []).filter((a): a is string => a !== null) }] : [])),
    trimmingList: (goods.trimmingList ?? []).flatMap((t) =>
      t ? [{ trimmingId: t.id, name: t.name, status: code(t.status), price: t.price, shopId: t.shopId, goodsId: t.goodsId }] : [],
    ),
    recommendation: code(goods.recommendation) ?? 0,
  };
}

/** The names of the active specs joined by ","; a name already contained in the text so far is left out. */
export function specNamesText(specs: readonly SpecEntry[] | undefined): string {
  let text = '';
  for (const spec of specs ?? []) {
    if (spec.status !== EntryStatus.active) continue;
    const name = spec.name ?? '';
    if (!text.includes(name)) text += `${name},`;
  }
  return withoutTrailingComma(text);
}

/** A new set of specs: every current one stays in the list marked deleted (so the server removes it), the new ones follow. */
export function replaceSpecSet(current: readonly SpecEntry[] | undefined, fresh: readonly SpecEntry[]): SpecEntry[] {
  return [...(current ?? []).map((spec) => ({ ...spec, status: EntryStatus.deleted })), ...fresh];
}

/** What the spec information page is opened with to edit one spec: its values, its stock kept. */
export function specsItemToEdit(spec: SpecEntry): SpecsItem {
  return {
    name: spec.name,
    weightUnit: spec.weightUnit,
    unit: spec.unit,
    weights: readDecimal(spec.weights) ?? 0,
    price: readDecimal(spec.price),
    boxFee: readDecimal(spec.boxFee),
    minBuy: readWhole(spec.minBuy),
    stock: readWhole(spec.stock) ?? -1,
    fillUp: 0,
  };
}

/**
 * The list with the spec edited from the one at `index` in place of every active spec of that name (of that
 * one alone when it has no name); each replaced spec keeps its own id and its own stock, which the spec form
 * does not edit.
 */
export function withEditedSpec(specs: readonly SpecEntry[], index: number, edited: SpecEntry): SpecEntry[] {
  const { name } = specs[index];
  const replaced = (spec: SpecEntry, i: number) => (name === undefined ? i === index : spec.name === name && !isDeleted(spec));
  return specs.map((spec, i) => {
    if (!replaced(spec, i)) return spec;
    const own = spec.specsId === undefined ? {} : { specsId: spec.specsId };
    return { ...edited, ...own, stock: spec.stock ?? edited.stock };
  });
}

/** A card's "删除" on the editor: the entries that are it stay, marked deleted. */
export function markDeleted<T extends ListEntry>(list: readonly T[] | undefined, entry: T, idOf: IdOf<T>): T[] {
  const same = (e: T) => (entry.key !== undefined && e.key === entry.key) || (idOf(entry) !== undefined && idOf(e) === idOf(entry));
  return (list ?? []).map((e) => (same(e) ? { ...e, status: EntryStatus.deleted } : e));
}

/**
 * What a barcode proposal with specs changes: its pictures and its specs in place of the shown ones. Of the
 * specs it replaces, those the server has stay in the list marked deleted (a save names what it removes);
 * the others go.
 */
export function withBarcodeProposal(values: GoodsEditorValues, proposal: BarcodeGoodsInfo): Partial<GoodsEditorValues> {
  const pictures = picturesOf(proposal.pics, proposal.picsUrl, { upToShorter: true });
  const specs = (proposal.specsList ?? []).filter((s): s is SpecsItem => s !== null);
  const saved = (values.specsList ?? []).filter((spec) => spec.specsId !== undefined);
  return {
    pictures,
    pics: picsParam(pictures),
    specsList: replaceSpecSet(saved, specs.map((spec) => ({ ...specEntryFromItem(spec), status: EntryStatus.active }))),
  };
}

export const shownSpecs = (specs: readonly SpecEntry[] | undefined) => (specs ?? []).filter((spec) => !isDeleted(spec));

/** The entry with `id` under `key`, or without that key when there is no id. */
function withEntryId<T extends object, K extends keyof T>(entry: T, key: K, id: Int | undefined): T {
  const { [key]: _old, ...rest } = entry;
  return (id === undefined ? rest : { ...rest, [key]: id }) as T;
}

/**
 * After a save whose answer was lost: the editor's specs, attribute groups and add-ons laid over what the
 * server holds of the item now (`rebaseEntries`); the other fields stay as typed.
 */
export function rebasedOnServer(values: GoodsEditorValues, server: GoodsInfo): Partial<GoodsEditorValues> {
  const held = editorValuesOf(server);
  return {
    specsList: rebaseEntries(values.specsList ?? [], held.specsList ?? [], (e) => e.specsId, (e, id) => withEntryId(e, 'specsId', id)),
    branchList: rebaseEntries(values.branchList ?? [], held.branchList ?? [], (e) => e.branchId, (e, id) => withEntryId(e, 'branchId', id)),
    trimmingList: rebaseEntries(values.trimmingList ?? [], held.trimmingList ?? [], (e) => e.trimmingId, (e, id) => withEntryId(e, 'trimmingId', id)),
  };
}
