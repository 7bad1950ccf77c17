import { int, list, listResult, rec, record, text, type Infer } from './codec';

/** The region of a shop. */
export const ShopRegion = record('ShopRegion', {
  area: text,
  city: text,
  createTime: int,
  id: int,
  province: text,
});
export type ShopRegion = Infer<typeof ShopRegion>;

/** A business-category label. */
export const ShopLabel = record('ShopLabel', {
  createTime: int,
  id: int,
  level: int,
  modifyTime: int,
  name: text,
  status: int,
  superiorId: int,
  superName: text,
});
export type ShopLabel = Infer<typeof ShopLabel>;

/** Object keys (plain key) and display addresses ("Url" key) of the shop's documents and photos. */
export const LicenseInfo = record('LicenseInfo', {
  businessLicense: text,
  businessLicenseUrl: text,
  createTime: int,
  hygienicLicense: text,
  hygienicLicenseUrl: text,
  id: int,
  identityCardBack: text,
  identityCardBackUrl: text,
  identityCardFront: text,
  identityCardFrontUrl: text,
  identityCardHand: text,
  identityCardHandUrl: text,
  modifyTime: int,
  shopEnvironment: text,
  shopEnvironmentUrl: text,
  shopFront: text,
  shopFrontUrl: text,
  shopId: int,
});
export type LicenseInfo = Infer<typeof LicenseInfo>;

/** The merchant's shop; also the cached shop under "shop". `phone` holds the numbers joined by ",". */
export const ShopDetail = record('ShopDetail', {
  address: text,
  alias: text,
  createTime: int,
  description: text,
  id: int,
  mainPic: text,
  mainPicUrl: text,
  modifyTime: int,
  name: text,
  phone: text,
  pics: text,
  region: rec(ShopRegion),
  remarks: text,
  status: int,
  agencyBdPhone: text,
  agencyBdName: text,
  labelList: list(rec(ShopLabel)),
  licenseInfo: rec(LicenseInfo),
});
export type ShopDetail = Infer<typeof ShopDetail>;

/** A region of the catalogue. */
export const RegionInfo = record('RegionInfo', {
  id: int,
  province: text,
  city: text,
  area: text,
});
export type RegionInfo = Infer<typeof RegionInfo>;

export const RegionListResult = listResult('RegionListResult', RegionInfo);
export type RegionListResult = Infer<typeof RegionListResult>;

/** A top-level category with its labels. */
export const LabelGroup = record('LabelGroup', {
  id: int,
  level: int,
  name: text,
  labelList: list(rec(ShopLabel)),
});
export type LabelGroup = Infer<typeof LabelGroup>;

export const LabelGroupListResult = listResult('LabelGroupListResult', LabelGroup);
export type LabelGroupListResult = Infer<typeof LabelGroupListResult>;

/** The shop data an audit request carries. */
export const AuditShopInfo = record('AuditShopInfo', {
  labelId: int,
  labelName: text,
  name: text,
  shopFront: text,
  shopFrontUrl: text,
});
export type AuditShopInfo = Infer<typeof AuditShopInfo>;

/** The last audit request of one kind: `auditType` 0 name and facade, 1 main category, 2 avatar. */
export const ShopAudit = record('ShopAudit', {
  agencyBdId: int,
  auditType: int,
  createTime: int,
  modifyTime: int,
  shopId: int,
  status: int,
  rejectReason: text,
  auditShopInfo: rec(AuditShopInfo),
});
export type ShopAudit = Infer<typeof ShopAudit>;

/** The shop's request to end the cooperation; `status` 201 to 204. */
export const ShopCancelInfo = record('ShopCancelInfo', {
  createTime: int,
  id: int,
  modifyTime: int,
  reason: text,
  remarks: text,
  shopId: int,
  status: int,
});
export type ShopCancelInfo = Infer<typeof ShopCancelInfo>;
