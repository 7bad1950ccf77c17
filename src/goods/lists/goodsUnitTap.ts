/** What a goods or set-meal cell's buttons report: "价格", the shelf button, "编辑". */
export const GoodsUnitTapType = { price: 0, status: 1, editing: 2 } as const;
export type GoodsUnitTapType = (typeof GoodsUnitTapType)[keyof typeof GoodsUnitTapType];
