/** A model whose name carries this brand needs a key besides its machine code. */
const keyedBrand = '飞鹅';
/** A model whose name carries this brand has its machine code alone on its label. */
const plainBrand = '佳博';

export const needsKey = (model: string | undefined) => model?.includes(keyedBrand) === true;

/** What a scanned printer label fills in: the machine code and, for a model that needs one, the key. */
export interface PrinterLabel {
  sn?: string;
  key?: string;
}

/**
 * Reads a printer label for `model`. A keyed model's label is machine code, ":" and key; a text that is not
 * exactly two non-empty parts around one ":" is taken as the machine code alone. A plain model's label is its
 * machine code; any other model's label fills nothing.
 */
export function readPrinterLabel(model: string | undefined, text: string): PrinterLabel {
  if (text === '') return {};
  if (needsKey(model)) {
    const parts = text.split(':');
    return parts.length === 2 && parts[0] !== '' && parts[1] !== '' ? { sn: parts[0], key: parts[1] } : { sn: text };
  }
  if (model?.includes(plainBrand)) return { sn: text };
  return {};
}
