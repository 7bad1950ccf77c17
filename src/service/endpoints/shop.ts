import { Session } from '../Session';
import { BusinessManager } from '../../models/account';
import { FormatError } from '../../models/codec';
import { LabelGroupListResult, RegionListResult, ShopAudit, ShopCancelInfo, ShopDetail } from '../../models/shop';
import { WorkingTime } from '../../models/workingTime';
import { isSuccess, type ResponseEnvelope } from '../responseEnvelope';
import { isParamMap } from '../../core/jsonText';
import { listResult, recordResult, special, successFlag } from './handlers';
import { logged } from './loggedHandler';
import type { Int } from '../../core/int64';
import { callerMap, noParams, operation, type HandlerHost } from './operation';

/** Object keys of the shop's photos and licences. */
export interface ShopPictures {
  shopFront?: string;
  shopEnvironment?: string;
  businessLicense?: string;
  hygienicLicense?: string;
  identityCardFront?: string;
  identityCardBack?: string;
  identityCardHand?: string;
}

/** The apply-for-shop form or the three-step registration. */
export interface ShopApplication extends ShopPictures {
  businessId?: Int;
  regionId: Int;
  name?: string;
  address?: string;
  businessName?: string;
  phone?: string;
}

/** Weekdays 1 (Monday) to 7 and ["HH:mm", "HH:mm"] periods. */
export interface WorkingTimeRequest {
  days: number[];
  hours: [string, string][];
}

/** The announcement, or the phone numbers joined by ",". */
export type ShopInfoChange = { description: string } | { phone: string };

/** A table type as its record writes it, with the status to set. */
export interface TableTypeEntry {
  type: number;
  msg?: string | null;
  randomStatus?: number | null;
  status?: number | null;
  ifSet?: number | null;
}

/** A change for the platform to audit: 0 name and facade photo, 1 main category, 2 avatar. */
export type AuditRequest =
  | { auditType: 0; name: string; shopFront: string }
  | { auditType: 1; labelId: Int }
  | { auditType: 2; mainPic: string };

export interface CancelRequest {
  reason: string;
  remarks?: string;
}
import { optionalRecordResult } from './optionalRecordResult';

/** The shop of a "0000" answer becomes the cached shop; nothing is stored when it does not read. */
function cacheShop(data: unknown): ShopDetail {
  if (!isParamMap(data)) throw new FormatError(ShopDetail.name, 'expected ShopDetail object');
  return Session.saveShopJson(data);
}

function shopDetailResult(envelope: ResponseEnvelope, host: HandlerHost): ShopDetail | undefined {
  if (isSuccess(envelope)) return cacheShop(envelope.data);
  host._showError(envelope);
  return undefined;
}

/** The new shop becomes the cached shop, and the signed-in profile moves to it. */
function appliedShopResult(envelope: ResponseEnvelope, host: HandlerHost): ShopDetail | undefined {
  const shop = shopDetailResult(envelope, host);
  if (shop) Session.saveProfile({ ...Session.profile, shopId: shop.id });
  return shop;
}

/** Whatever the code: the request when `data` is a map that reads as one, else nothing; never a toast. */
function cancelInfoResult(envelope: ResponseEnvelope): ShopCancelInfo | undefined {
  if (!isParamMap(envelope.data)) return undefined;
  try {
    return ShopCancelInfo.fromJson(envelope.data);
  } catch (e) {
    if (e instanceof FormatError) return undefined;
    throw e;
  }
}

/** The shop itself, its hours and open state, audited changes, regions, labels, cancellation and manager. */
export const shopOperations = {
  applyShopByBusiness: operation('/business/shop/applyShopByBusiness', callerMap<ShopApplication>(), logged(special(undefined, appliedShopResult))),
  /** Also replaces the cached shop. */
  getShopDetail: operation('/business/shop/getShopDetail', noParams, special(undefined, shopDetailResult)),
  getShopWorking: operation('/business/shop/getShopWorking', noParams, logged(recordResult(WorkingTime))),
  setShopWorking: operation('/business/shop/setShopWorking', callerMap<WorkingTimeRequest>(), logged(successFlag)),
  /** 105 opens the shop, 106 stops business. */
  setShopWorkStatus: operation('/business/shop/setShopWorkStatus', (status: number) => ({ status }), successFlag),
  setShopInfoByBusiness: operation('/business/shop/setShopInfoByBusiness', callerMap<ShopInfoChange>(), successFlag),
  setTableTypeSupport: operation('/business/shop/setTableTypeSupport', callerMap<{ typeList: TableTypeEntry[] }>(), logged(successFlag)),
  submitAudit: operation('/business/shop/submitAudit', callerMap<AuditRequest>(), logged(successFlag)),
  /** 0 name and facade photo, 1 main category, 2 avatar; nothing without a request of that kind. */
  getLastAudit: operation(
    '/business/shop/getLastAudit',
    (auditType: number) => ({ auditType }),
    logged(optionalRecordResult(ShopAudit), 'getLastAudit'),
  ),
  /** The caller passes the signed-in account's id. */
  getRegion: operation(
    '/business/region/getRegion',
    (businessId: Int) => ({ businessId }),
    logged(listResult(RegionListResult), undefined, (envelope) => envelope.data),
  ),
  getLabelByBusiness: operation('/business/label/getLabelByBusiness', noParams, listResult(LabelGroupListResult)),
  getShopCancelByShopId: operation('/business/cancel/getShopCancelByShopId', noParams, special(undefined, cancelInfoResult)),
  cancelSubmit: operation('/business/cancel/submit', callerMap<CancelRequest>(), successFlag),
  /** Nothing when the shop has no manager. */
  getBusinessManagerByShop: operation('/business/getBusinessManagerByShop', noParams, optionalRecordResult(BusinessManager)),
  shopBindBMByBusiness: operation(
    '/business/shopBindBMByBusiness',
    (phone: string, code: string) => ({ phone, code }),
    successFlag,
  ),
};
