/*
 * Builds the shops the sandbox starts with, and further ones for merchants who apply later.
 * `createShopState` turns each seed into a shop through `shopFromSeed`, then looks some of them up
 * by id to add audit requests, a manager or a cancellation. `appliedShop` takes the same path with
 * a merchant's own fields and afterwards overwrites what the seed had to fill in. Shop times are
 * counted from the `now` passed in, so a shop's age is the same whenever the sandbox starts. The
 * region and category tables supply both paths.
 */
import type { BusinessManager } from '../../src/models/account';
import type { LabelGroup, LicenseInfo, RegionInfo, ShopAudit, ShopCancelInfo, ShopDetail, ShopLabel } from '../../src/models/shop';
import type { WorkingTime } from '../../src/models/workingTime';
import { bucketPicture, bucketUrl } from './bucketPictures';

const DAY = 86_400_000;

/** An audit request as the sandbox keeps it: an avatar request also keeps the picture asked for. */
export type DemoAudit = ShopAudit & { mainPic?: string };

/** One shop as the sandbox keeps it; the shop's `status` is its owner's shop status. */
export interface DemoShop {
  businessId: number;
  detail: ShopDetail;
  working: WorkingTime;
  /** every audit request in the order made; the last of a kind is that kind's state */
  audits: DemoAudit[];
  /**
   * Of the seeded shops only 2008 has one.
   */
  cancel?: ShopCancelInfo;
  /**
   * Of the seeded shops only 2001 has one.
   */
  manager?: BusinessManager;
}

export interface ShopState {
  /**
   * Keyed by the shop's own id (2001), not by its `businessId` (10001).
   */
  shops: Map<number, DemoShop>;
  /** the category tree the merchant chooses a main category from */
  labelGroups: LabelGroup[];
}

export function demoRegions(): RegionInfo[] {
  return [
    { id: 1, province: '浙江省', city: '杭州市', area: '桐庐县' },
    { id: 2, province: '浙江省', city: '杭州市', area: '拱墅区' },
    { id: 3, province: '浙江省', city: '杭州市', area: '上城区' },
    { id: 4, province: '浙江省', city: '杭州市', area: '滨江区' },
    { id: 5, province: '浙江省', city: '宁波市', area: '鄞州区' },
    { id: 6, province: '上海市', city: '上海市', area: '徐汇区' },
    { id: 7, province: '江苏省', city: '南京市', area: '鼓楼区' },
  ];
}

/**
 * Fixed rather than counted from `now`, so labels built at different moments are equal. Months
 * count from zero: this is 1 January 2024, UTC.
 */
const labelsCreated = Date.UTC(2024, 0, 1);

/**
 * With a group the label is level 2 and points to it; without one it is a top label of level 1
 * whose `superiorId` is 0.
 */
function label(id: number, name: string, group?: { id: number; name: string }): ShopLabel {
  return {
    createTime: labelsCreated,
    id,
    level: group ? 2 : 1,
    modifyTime: labelsCreated,
    name,
    status: 1,
    superiorId: group?.id ?? 0,
    superName: group?.name,
  };
}

/**
 * Group id, group name, then the labels under it. Label ids must be unique across all groups,
 * since `labelPath` takes the first match.
 */
const labelTree: [number, string, [number, string][]][] = [
  [1, '中式正餐', [[101, '江浙菜'], [102, '川湘菜'], [103, '粤菜'], [104, '东北菜'], [105, '家常菜']]],
  [2, '快餐简餐', [[201, '盖浇饭'], [202, '米粉面馆'], [203, '饺子馄饨'], [204, '生煎包子']]],
  [3, '小吃夜宵', [[301, '烧烤'], [302, '麻辣烫'], [303, '炸鸡炸串'], [304, '小龙虾']]],
  [4, '甜品饮品', [[401, '奶茶果汁'], [402, '咖啡'], [403, '蛋糕甜点']]],
];

/**
 * Makes new objects on every call, so a change to one state's groups reaches neither `labelTree`
 * nor another state.
 */
export function demoLabelGroups(): LabelGroup[] {
  return labelTree.map(([id, name, labels]) => ({
    id,
    level: 1,
    name,
    labelList: labels.map(([labelId, labelName]) => label(labelId, labelName, { id, name })),
  }));
}

/** The path of labels from the top group down to the label, or undefined for an unknown label. */
export function labelPath(labelId: number): ShopLabel[] | undefined {
  // Only second-level labels are searched: 202 gives the path 快餐简餐, 米粉面馆, while the group id 2
  // gives undefined.
  for (const group of demoLabelGroups()) {
    const found = group.labelList?.find((l) => l?.id === labelId);
    // A group entry has no times or status, so the top of the path is built anew as a full label.
    if (found) return [label(Number(group.id), group.name!), found];
  }
  return undefined;
}

function region(id: number, created: number) {
  // The id must be one of `demoRegions`; an unknown one throws on the next line, also when it
  // comes in through `appliedShop`.
  const r = demoRegions().find((x) => x.id === id)!;
  return { area: r.area, city: r.city, createTime: created, id: r.id, province: r.province };
}

/** Document and photo keys of a shop, with their display addresses. */
function licenseInfo(
  id: number,
  shopId: number,
  created: number,
  keys: Partial<Record<string, string>>,
): LicenseInfo {
  // Yields two fields for a document, its key and the address under the same name plus `Url`.
  // Without a key both are present but undefined.
  const photo = (name: keyof LicenseInfo) => {
    const key = keys[name];
    return { [name]: key, [`${name}Url`]: key === undefined ? undefined : bucketUrl(key) };
  };
  // The computed names in `photo` widen to plain strings for the type checker, hence the cast at
  // the end.
  return {
    ...photo('businessLicense'),
    createTime: created,
    ...photo('hygienicLicense'),
    id,
    ...photo('identityCardBack'),
    ...photo('identityCardFront'),
    ...photo('identityCardHand'),
    modifyTime: created,
    ...photo('shopEnvironment'),
    ...photo('shopFront'),
    shopId,
  } as LicenseInfo;
}

/**
 * The names must match those `licenseInfo` reads from its keys; a document under another name
 * would be left out of the shop.
 */
const documentWords: Record<string, string> = {
  businessLicense: '营业执照',
  hygienicLicense: '经营许可证',
  identityCardFront: '身份证正面',
  identityCardBack: '身份证反面',
  identityCardHand: '手持身份证',
  shopEnvironment: '店内环境',
  shopFront: '门脸照片',
};

/** The demo photos of a shop's documents, as objects of the bucket. */
const documentKeys = (shopId: number, colour: string) =>
  Object.fromEntries(
    Object.entries(documentWords).map(([name, word]) => [name, bucketPicture(`shop-${shopId}-${name}`, word, colour).key]),
  );

interface ShopSeed {
  id: number;
  businessId: number;
  name: string;
  regionId: number;
  address: string;
  /**
   * May hold several numbers separated by commas, as shop 2001 does.
   */
  phone: string;
  /**
   * Must be a second-level id of `labelTree`, or the shop gets no `labelList`.
   */
  labelId: number;
  colour: string;
  bdName: string;
  bdPhone: string;
  description?: string;
  /**
   * For shop 2010 this text also serves as the reject reason of its audit.
   */
  remarks?: string;
  /** days before the sandbox start that the shop was created */
  age: number;
}

/**
 * Ids must be unique, as a later seed would replace an earlier one in the map. `createShopState`
 * refers to 2001, 2003 to 2006, 2008 and 2010 by number, so removing one of these makes it throw.
 */
const seeds: ShopSeed[] = [
  { id: 2001, businessId: 10001, name: '张记小馆', regionId: 1, address: '文三路 259 号昌地火炬大厦 1 楼 103 室', phone: '0571-88861234,13800000001', labelId: 105, colour: '#d9534f', bdName: '李明', bdPhone: '13900001111', age: 420, description: '本店主营川湘家常菜，每日现炒，欢迎堂食与外卖。午市 10:30-14:00，晚市 17:00-21:30。' },
  { id: 2003, businessId: 10003, name: '李家面馆', regionId: 2, address: '湖墅南路 88 号', phone: '13800000003', labelId: 202, colour: '#5b8def', bdName: '赵磊', bdPhone: '13900002222', age: 2 },
  { id: 2004, businessId: 10004, name: '好味烧烤', regionId: 3, address: '南山路 120 号', phone: '13800000004', labelId: 301, colour: '#e67e22', bdName: '赵磊', bdPhone: '13900002222', age: 6 },
  { id: 2005, businessId: 10005, name: '鲜榨果饮', regionId: 4, address: '江南大道 3688 号 B1-12', phone: '13800000005', labelId: 401, colour: '#27ae60', bdName: '陈静', bdPhone: '13900003333', age: 9 },
  { id: 2006, businessId: 10006, name: '老王饺子馆', regionId: 1, address: '教工路 18 号', phone: '13800000006', labelId: 203, colour: '#8e44ad', bdName: '陈静', bdPhone: '13900003333', age: 12 },
  { id: 2007, businessId: 10007, name: '小林咖啡', regionId: 6, address: '衡山路 12 号', phone: '13800000007', labelId: 402, colour: '#6d4c41', bdName: '周洋', bdPhone: '13900004444', age: 20, description: '手冲与意式咖啡，工作日 8 点开门。' },
  { id: 2008, businessId: 10008, name: '阿香米线', regionId: 7, address: '中山北路 56 号', phone: '13800000008', labelId: 202, colour: '#f39c12', bdName: '周洋', bdPhone: '13900004444', age: 200, description: '店面装修中，暂停营业。' },
  { id: 2009, businessId: 10009, name: '川味坊', regionId: 5, address: '天童南路 588 号', phone: '13800000009', labelId: 102, colour: '#c0392b', bdName: '李明', bdPhone: '13900001111', age: 300, remarks: '食品经营许可证已过期，店铺已冻结' },
  { id: 2010, businessId: 10010, name: '小杨生煎', regionId: 3, address: '解放路 201 号', phone: '13800000010', labelId: 204, colour: '#16a085', bdName: '赵磊', bdPhone: '13900002222', age: 15, remarks: '门头照片与店铺名称不符，请重新提交' },
];

/**
 * Gives the part that is alike for every shop, with no audits; the callers add those. The working
 * hours are new arrays each time, so changing one shop's hours leaves the others alone.
 */
function shopFromSeed(seed: ShopSeed, now: number): DemoShop {
  // An age of 2 puts the creation 48 hours before `now`.
  const created = now - seed.age * DAY;
  const avatar = bucketPicture(`shop-${seed.id}-avatar`, seed.name.slice(0, 2), seed.colour);
  return {
    businessId: seed.businessId,
    detail: {
      address: seed.address,
      alias: `shop_${seed.id}`,
      createTime: created,
      description: seed.description,
      id: seed.id,
      mainPic: avatar.key,
      mainPicUrl: avatar.url,
      modifyTime: created + DAY,
      name: seed.name,
      phone: seed.phone,
      pics: avatar.key,
      region: region(seed.regionId, created),
      remarks: seed.remarks,
      agencyBdPhone: seed.bdPhone,
      agencyBdName: seed.bdName,
      labelList: labelPath(seed.labelId),
      licenseInfo: licenseInfo(seed.id + 50000, seed.id, created, documentKeys(seed.id, seed.colour)),
    },
    working: {
      days: [1, 2, 3, 4, 5, 6, 7],
      hours: [
        ['10:30', '14:00'],
        ['17:00', '21:30'],
      ],
      preAfterMax: 1440,
      preAfterMin: 30,
      preOrderMinutes: 30,
    },
    audits: [],
  };
}

/**
 * The developer id comes from the last two digits of the shop id: 2001 gives 3001 and 2010 gives
 * 3010. A request with status 99 keeps its creation time as `modifyTime`; with any other status it
 * was modified a day later.
 */
function audit(shop: DemoShop, auditType: number, status: number, created: number, info: ShopAudit['auditShopInfo'], rejectReason?: string): ShopAudit {
  return {
    agencyBdId: 3000 + (Number(shop.detail.id) % 100),
    auditType,
    createTime: created,
    modifyTime: status === 99 ? created : created + DAY,
    shopId: shop.detail.id,
    status,
    rejectReason,
    auditShopInfo: info,
  };
}

/** The shops of the demo accounts, each in the state its owner's shop status says. */
export function createShopState(now = Date.now()): ShopState {
  const shops = new Map(seeds.map((seed) => [seed.id, shopFromSeed(seed, now)]));
  const shop = (id: number) => shops.get(id)!;
  // What an application request (type 0) records: the name and the facade photo, copied from the
  // shop as it stands now.
  const front = (s: DemoShop) => ({ name: s.detail.name, shopFront: s.detail.licenseInfo?.shopFront, shopFrontUrl: s.detail.licenseInfo?.shopFrontUrl });

  const main = shop(2001);
  // Pushed oldest first (40, 9 and 2 days ago), because the last of a kind counts as its state.
  // The type 1 request names label 102 while the shop's own `labelList` still leads to 105.
  main.audits.push(
    audit(main, 0, 104, now - 40 * DAY, front(main)),
    audit(main, 2, 108, now - 9 * DAY, {}, '头像图片模糊，请上传清晰的门店标志'),
    audit(main, 1, 99, now - 2 * DAY, { labelId: 102, labelName: '川湘菜' }),
  );
  main.manager = { id: 30001, createTime: now - 300 * DAY, lastLoginShopId: 2001, modifyTime: now - DAY, name: '王丽', phone: '13700002222', status: 1 };

  // shops still in application carry the name and facade they applied with
  for (const [id, status] of [[2003, 99], [2004, 101], [2005, 99], [2006, 104]] as const) {
    const s = shop(id);
    // The request is dated at the shop's creation, so for 2003 it is 2 days old.
    s.audits.push(audit(s, 0, status, Number(s.detail.createTime), front(s)));
  }
  const refused = shop(2010);
  refused.audits.push(audit(refused, 0, 108, Number(refused.detail.createTime), front(refused), refused.detail.remarks));
  const stopped = shop(2008);
  stopped.cancel = { createTime: now - 5 * DAY, id: 4001, modifyTime: now - 3 * DAY, reason: '店铺装修或搬迁', remarks: '店面重新装修，预计三个月', shopId: 2008, status: 202 };
  // The groups are built for this state alone, apart from the paths already stored in the shops.
  return { shops, labelGroups: demoLabelGroups() };
}

/** The shop a merchant applies for: under application, with an assigned business developer. */
export function appliedShop(id: number, businessId: number, now: number, fields: {
  name: string;
  address: string;
  regionId: number;
  phone?: string;
  /**
   * Bucket keys under the names of `documentWords`; a document not given stays undefined in the
   * licence info.
   */
  documents: Partial<Record<string, string>>;
}): DemoShop {
  // A seed needs a label, a colour and a phone text, so fixed values stand in for them; label and
  // phone are put right below.
  const shop = shopFromSeed(
    { id, businessId, name: fields.name, regionId: fields.regionId, address: fields.address, phone: fields.phone ?? '', labelId: 105, colour: '#607d8b', bdName: '陈静', bdPhone: '13900003333', age: 0 },
    now,
  );
  // No category has been chosen yet, so the path of label 105 must not remain.
  shop.detail.labelList = undefined;
  // Turns the empty text back into undefined when no phone was given.
  shop.detail.phone = fields.phone;
  // Replaces the demo photos with the merchant's own documents, under the same id rule as
  // `shopFromSeed`: shop id plus 50000.
  shop.detail.licenseInfo = licenseInfo(id + 50000, id, now, fields.documents);
  shop.audits.push(audit(shop, 0, 99, now, { name: fields.name, shopFront: fields.documents.shopFront }));
  // The shop is in no state yet; the caller has to put it into `shops`.
  return shop;
}
