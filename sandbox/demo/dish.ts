/** A spec: name, price, unit, weight with its unit, packing fee, stock (-1 unlimited). */
type SpecRow = [name: string, price: number, unit: string, weights: number, weightUnit: string, boxFee: number, stock?: number];

/** A dish of the demo menu; the orders of the demo are made of these. */
export interface Dish {
  id: number;
  categoryId: number;
  name: string;
  specs: SpecRow[];
  /** attribute groups with their options */
  attrs?: [string, string[]][];
  /** add-ons with their prices */
  addOns?: [string, number][];
  sales: number;
  description: string;
  colour: string;
  status?: number;
  soldOut?: number;
  recommended?: boolean;
  /** sale hours, the whole day unless given */
  hours?: string[][];
  barcode?: string;
}
