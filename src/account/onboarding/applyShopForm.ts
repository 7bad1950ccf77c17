/** The fields of the short apply-for-shop form, under the server's keys. */
export interface ApplyShopFields {
  name?: string;
  address?: string;
  businessName?: string;
}

const checks: [keyof ApplyShopFields, string][] = [
  ['name', '请填写门店名'],
  ['address', '请填写门店地址'],
  ['businessName', '请填写经营者姓名'],
];

/** The first field left empty, as its toast, in the order of the form; undefined when all are filled. */
export function applyShopProblem(fields: ApplyShopFields): string | undefined {
  return checks.find(([key]) => !fields[key])?.[1];
}
