import type { Int } from '../core/int64';

/** Status codes of a shop, as the sign-in and the shop detail give them. There is no 100. */
export const ShopStatus = {
  noShop: 0,
  applying: 99,
  developerFollowingUp: 101,
  documentsUploaded: 102,
  contractPending: 103,
  /** 104 to 107: an opened shop, which enters the main tab shell */
  opened: 104,
  open: 105,
  stoppedByMerchant: 106,
  frozen: 107,
  refused: 108,
} as const;

const labels: ReadonlyMap<number, string> = new Map([
  [ShopStatus.noShop, '无店铺'],
  [ShopStatus.applying, '申请中'],
  [ShopStatus.open, '营业中'],
  [ShopStatus.stoppedByMerchant, '已停业'],
  [ShopStatus.frozen, '冻结中'],
  [ShopStatus.refused, '拒绝'],
]);

/** The text of a shop status; "默认" for 101 to 104, any other code or none. */
export function shopStatusLabel(code: Int | null | undefined): string {
  return (typeof code === 'number' && labels.get(code)) || '默认';
}

/** An opened shop (104 to 107): it enters the main tab shell. */
export const isOpenedShop = (code: Int | null | undefined): boolean =>
  code != null && code >= ShopStatus.opened && code <= ShopStatus.frozen;

/** A shop still in application and not waiting for its contract: 99, 101, 102 and 108. */
export const isApplyingShop = (code: Int | null | undefined): boolean =>
  code === ShopStatus.applying ||
  code === ShopStatus.developerFollowingUp ||
  code === ShopStatus.documentsUploaded ||
  code === ShopStatus.refused;
