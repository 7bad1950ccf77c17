/**
 * Numbers the merchant typed, read from the field's text as it will be sent: digits with at most
 * one decimal point between digits, no sign, no blanks. Anything else cannot be read.
 */
const decimalText = /^\d+(\.\d+)?$/;

/** The value of a typed decimal ("12", "8.50"); undefined when the text is not one. */
export function readTypedDecimal(text: string | undefined): number | undefined {
  return text !== undefined && decimalText.test(text) ? Number(text) : undefined;
}

