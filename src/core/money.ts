/**
 * Amounts in yuan. Records hold them as doubles; every sum, product or
 * rounding goes through `Money`, an exact decimal taken from the shortest
 * text of the double, so 0.1 + 0.2 is 0.3 and 1.005 rounds to 1.01.
 */
export class Money {
  /** The value is `units` × 10^-`scale`. */
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  static readonly zero = new Money(0n, 0);

  /** The exact decimal of the double's shortest text; throws RangeError for NaN and infinities. */
  static of(value: number | Money): Money {
    if (value instanceof Money) return value;
    if (!Number.isFinite(value)) throw new RangeError(`not an amount: ${value}`);
    const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
    if (!match) throw new RangeError(`not an amount: ${value}`);
    const [, sign, whole, fraction = '', exponent = '0'] = match;
    let digits = whole + fraction;
    let scale = fraction.length - Number(exponent);
    if (scale < 0) {
      digits += '0'.repeat(-scale);
      scale = 0;
    }
    const units = BigInt(digits);
    return new Money(sign ? -units : units, scale);
  }

  private static align(a: Money, b: Money): [bigint, bigint, number] {
    const scale = Math.max(a.scale, b.scale);
    return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
  }

  plus(other: number | Money): Money {
    const [a, b, scale] = Money.align(this, Money.of(other));
    return new Money(a + b, scale);
  }

  minus(other: number | Money): Money {
    const [a, b, scale] = Money.align(this, Money.of(other));
    return new Money(a - b, scale);
  }

  times(other: number | Money): Money {
    const o = Money.of(other);
    return new Money(this.units * o.units, this.scale + o.scale);
  }

  /** -1, 0 or 1 as this amount is below, equal to or above the other. */
  compareTo(other: number | Money): number {
    const [a, b] = Money.align(this, Money.of(other));
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /** The nearest double, for a record field or a request. */
  toNumber(): number {
    return Number(this.plain());
  }

  /** Shortest text with at least one decimal: 2 → "2.0", 2.50 → "2.5", -0.5 → "-0.5". */
  plain(): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = digits.slice(digits.length - this.scale).replace(/0+$/, '') || '0';
    const zero = whole === '0' && fraction === '0';
    return `${negative && !zero ? '-' : ''}${whole}.${fraction}`;
  }

  /** Fixed-point text, half away from zero: fixed(2) of 2 is "2.00", of -1.005 is "-1.01". */
  fixed(digits: number): string {
    const negative = this.units < 0n;
    let magnitude = negative ? -this.units : this.units;
    if (this.scale > digits) {
      const divisor = 10n ** BigInt(this.scale - digits);
      const rest = magnitude % divisor;
      magnitude /= divisor;
      if (rest * 2n >= divisor) magnitude += 1n;
    } else {
      magnitude *= 10n ** BigInt(digits - this.scale);
    }
    const text = magnitude.toString().padStart(digits + 1, '0');
    const whole = text.slice(0, text.length - digits);
    const sign = negative && magnitude !== 0n ? '-' : '';
    return digits > 0 ? `${sign}${whole}.${text.slice(text.length - digits)}` : `${sign}${whole}`;
  }
}

/** A record's amount, possibly absent, or a computed one. */
export type Amount = number | Money | null | undefined;

function present(value: Amount): Money | undefined {
  if (value instanceof Money) return value;
  return typeof value === 'number' && Number.isFinite(value) ? Money.of(value) : undefined;
}

/** Exact sum; absent amounts count as 0. */
export function sumAmounts(values: Iterable<Amount>): Money {
  let sum = Money.zero;
  for (const v of values) {
    const m = present(v);
    if (m) sum = sum.plus(m);
  }
  return sum;
}

/** "12.0", "12.5"; `missing` for an absent amount. */
export function plainAmount(value: Amount, missing = ''): string {
  return present(value)?.plain() ?? missing;
}

/** Fixed to `digits` decimals; `missing` for an absent amount. */
export function fixedAmount(value: Amount, digits: number, missing = ''): string {
  return present(value)?.fixed(digits) ?? missing;
}

/** "12.00"; `missing` for an absent amount. */
export function twoDecimalAmount(value: Amount, missing = ''): string {
  return fixedAmount(value, 2, missing);
}

/** "¥12.5"; `missing` (without "¥") for an absent amount. */
export function yuanPlain(value: Amount, missing = ''): string {
  const m = present(value);
  return m ? `¥${m.plain()}` : missing;
}

/** "¥12.50"; `missing` (without "¥") for an absent amount. */
export function yuanTwoDecimals(value: Amount, missing = ''): string {
  const m = present(value);
  return m ? `¥${m.fixed(2)}` : missing;
}
