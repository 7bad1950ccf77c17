import { ToastHelper } from '../../ui/ToastHelper';
import { readDecimal, readWhole } from '../parts/decimalText';
import { isBlank, type SpecEntry } from '../parts/goodsEntries';

/** The first problem of a spec, as the merchant is told it; undefined when it may be sent. */
export function specProblem(spec: SpecEntry): string | undefined {
  const name = spec.name ?? '';
  if (isBlank(spec.unit)) return `请填写${name}的单位`;
  if (!isBlank(spec.weights)) {
    const weights = readDecimal(spec.weights);
    if (weights === undefined || weights < 0) return `${name}的重量数据应不小于0`;
  }
  if (isBlank(spec.price)) return `请填写${name}的价格`;
  const price = readDecimal(spec.price);
  if (price === undefined || price <= 0) return `${name}的价格至少大于0`;
  if (isBlank(spec.stock)) return `请填写${name}的库存`;
  const stock = readWhole(spec.stock);
  if (stock === undefined || (stock <= 0 && stock !== -1)) return `${name}的库存应大于0`;
  if (isBlank(spec.minBuy)) return `请填写${name}的最小购买量`;
  const minBuy = readWhole(spec.minBuy);
  if (minBuy === undefined || minBuy <= 0) return `${name}的最小购买量至少大于0`;
  // an empty box fee is no fee
  if (!isBlank(spec.boxFee)) {
    const boxFee = readDecimal(spec.boxFee);
    if (boxFee === undefined || boxFee < 0) return `${name}的打包费应不小于0`;
  }
  return undefined;
}

export function showSpecCheckToast(text: string): void {
  ToastHelper.showToast(text);
}

/** True when the spec may be sent; otherwise its first problem is shown. */
export function validateSpec(spec: SpecEntry): boolean {
  const problem = specProblem(spec);
  if (problem !== undefined) showSpecCheckToast(problem);
  return problem === undefined;
}
