/** The one region a shop can be applied for here: shown as text, sent by its id. */
export const shopRegion = { id: 1, text: '浙江省-杭州市-桐庐县' } as const;
