/*
 * Declares the parameters of the shop, region, label, cancellation and manager paths as a plain
 * record from path to keys and kinds. Nested values are described too: opening hours are a list of
 * lists of texts, and the table type list holds maps whose only required key is `type`.
 */
import { int, list, map, text, type Schema } from '../paramSchema';

/**
 * Spread only into the shop application, where each picture may be left out. The audit path
 * declares its own `shopFront`, so a change here does not reach it.
 */
const shopPictures = {
  shopFront: text.optional,
  shopEnvironment: text.optional,
  businessLicense: text.optional,
  hygienicLicense: text.optional,
  identityCardFront: text.optional,
  identityCardBack: text.optional,
  identityCardHand: text.optional,
};

/** A table type as its record writes it. */
const tableType = map({ type: int, msg: text.optional, randomStatus: int.optional, status: int.optional, ifSet: int.optional });

/** The shop, its hours and open state, audited changes, regions, labels, cancellation and manager. */
export const shopSchemas: Record<string, Schema> = {
  '/business/shop/applyShopByBusiness': {
    regionId: int,
    name: text.optional,
    address: text.optional,
    businessName: text.optional,
    phone: text.optional,
    ...shopPictures,
  },
  '/business/shop/getShopDetail': {},
  '/business/shop/getShopWorking': {},
  '/business/shop/setShopWorking': { days: list(int), hours: list(list(text)) },
  '/business/shop/setShopWorkStatus': { status: int },
  '/business/shop/setShopInfoByBusiness': { description: text.optional, phone: text.optional },
  '/business/shop/setTableTypeSupport': { typeList: list(tableType) },
  '/business/shop/submitAudit': { auditType: int, name: text.optional, shopFront: text.optional, labelId: int.optional, mainPic: text.optional },
  '/business/shop/getLastAudit': { auditType: int },
  '/business/region/getRegion': { businessId: int },
  '/business/label/getLabelByBusiness': {},
  '/business/cancel/getShopCancelByShopId': {},
  '/business/cancel/submit': { reason: text.optional, remarks: text.optional },
  '/business/getBusinessManagerByShop': {},
  '/business/shopBindBMByBusiness': { phone: text.optional, code: text.optional },
};
