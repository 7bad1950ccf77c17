import type { Int } from '../../core/int64';
import type { ShopApplication, ShopPictures } from '../../service/endpoints/shop';
import type { ShopAddress } from './ShopAddressForm';

/** What the three steps hold: the sign name, the address block's report and the pictures' object keys. */
export interface ShopRegFields extends ShopPictures {
  name?: string;
  location?: ShopAddress;
}

/** The steps' titles, in order. */
export const shopRegSteps = ['门店信息', '资质证照', '开店人'] as const;
export const lastShopRegStep = shopRegSteps.length - 1;

type Entries = ShopPictures & { name?: string; regionId?: Int; address?: string };

/** What each step must hold, in the order it is checked, with the toast for a missing value. */
const stepChecks: [keyof Entries, string][][] = [
  [
    ['name', '请填写门店牌匾名'],
    ['regionId', '请选择门店地址'],
    ['address', '请填写门店详细地址'],
    ['shopFront', '请上传门脸照'],
    ['shopEnvironment', '请上传店内环境'],
  ],
  [
    ['businessLicense', '请上传营业执照'],
    ['hygienicLicense', '请上传许可证'],
  ],
  [
    ['identityCardFront', '请上传身份证正面照'],
    ['identityCardBack', '请上传身份证反面照'],
    ['identityCardHand', '请上传手持身份证正面照'],
  ],
];

function entriesOf({ location, ...rest }: ShopRegFields): Entries {
  return { ...rest, regionId: location?.regionId, address: location?.address };
}

/** A value counts once it holds more than blanks. */
const filled = (value: unknown) => value != null && String(value).trim() !== '';

/** The first problem of a step as its toast; undefined when the step may be left. */
export function shopRegStepProblem(step: number, fields: ShopRegFields): string | undefined {
  const entries = entriesOf(fields);
  if (!Object.values(entries).some(filled)) return '请填写门店信息';
  return stepChecks[step]?.find(([key]) => !filled(entries[key]))?.[1];
}

/** The application the last step sends: every step's entries and the signed-in account's id and phone. */
export function shopRegRequest(fields: ShopRegFields, account: { id?: Int; phone?: string } | undefined): ShopApplication {
  const { regionId, ...entries } = entriesOf(fields);
  return { ...entries, regionId: regionId!, businessId: account?.id, phone: account?.phone };
}
