/** The most contact numbers a shop keeps. */
export const maxShopPhones = 10;

const simpleMobile = /^[1]\d{10}$/;
// only the start is anchored: further characters may follow
const landline = /^0\d{2,3}[- ]?\d{7,8}/;

/**
 * Whether a typed contact number may join the list: a mobile or a landline number. The numbers are
 * kept joined by ",", so a text holding one would split into other entries and is refused.
 */
export function isShopPhone(text: string): boolean {
  if (text === '' || text.includes(',')) return false;
  return simpleMobile.test(text) || landline.test(text);
}

/** One entry of the list, with an identity of its own: equal numbers stay separate entries. */
export interface ShopPhoneRow {
  readonly key: number;
  readonly phone: string;
}

let nextKey = 1;

export const shopPhoneRow = (phone: string): ShopPhoneRow => ({ key: nextKey++, phone });

/** The rows of the cached phone text, empty parts included; none without a text. */
export const shopPhoneRows = (phone: string | undefined): ShopPhoneRow[] => (phone === undefined ? [] : phone.split(',').map(shopPhoneRow));

/** The numbers in list order, joined by ",". */
export const joinedPhones = (rows: readonly ShopPhoneRow[]): string => rows.map((r) => r.phone).join(',');
