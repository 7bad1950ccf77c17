/*
 * Checks what the short apply form and the three-step registration say about incomplete input, and
 * the request built from the registration's fields. Everything here is a plain function call: no
 * page is drawn and nothing is sent. The registration cases spread shared fixtures and override or
 * omit entries, so when several are missing the expected text belongs to the first failing check
 * of that step.
 */
import { describe, expect, it } from 'vitest';
import { applyShopProblem } from './applyShopForm';
import { shopRegRequest, shopRegStepProblem, type ShopRegFields } from './shopRegForm';

const location = { regionId: 1, address: '迎春南路 18 号' };
const shopStep: ShopRegFields = { name: '桐庐小面', location, shopFront: 'k/front.jpg', shopEnvironment: 'k/room.jpg' };
const licences = { businessLicense: 'k/licence.jpg', hygienicLicense: 'k/food.jpg' };
const owner = { identityCardFront: 'k/front-id.jpg', identityCardBack: 'k/back-id.jpg', identityCardHand: 'k/hand-id.jpg' };

describe('the short apply form', () => {
  it.each([
    ['untouched', {}, '请填写门店名'],
    ['name and address, no operator', { name: '小面', address: '迎春路 1 号' }, '请填写经营者姓名'],
    ['a name cleared again', { name: '', address: '迎春路 1 号', businessName: '刘强' }, '请填写门店名'],
    ['no address', { name: '小面', businessName: '刘强' }, '请填写门店地址'],
    ['blanks, taken as typed', { name: ' ', address: ' ', businessName: ' ' }, undefined],
  ])('%s: %s', (_case, fields, problem) => {
    // The short form compares values as typed, so a single space passes as a name here, while the
    // registration's own check trims and refuses blanks.
    expect(applyShopProblem(fields)).toBe(problem);
  });
});

describe('the three registration steps', () => {
  it.each<[string, number, ShopRegFields, string | undefined]>([
    ['an untouched first step', 0, {}, '请填写门店信息'],
    ['only the sign name: the address comes with the first typed street', 0, { name: '桐庐小面' }, '请选择门店地址'],
    ['a sign name cleared again, nothing else', 0, { name: '' }, '请填写门店信息'],
    ['a sign name of blanks', 0, { ...shopStep, name: '  ' }, '请填写门店牌匾名'],
    ['a street typed and cleared', 0, { ...shopStep, location: { regionId: 1, address: '' } }, '请填写门店详细地址'],
    ['no facade', 0, { ...shopStep, shopFront: undefined }, '请上传门脸照'],
    ['no dining room', 0, { ...shopStep, shopEnvironment: undefined }, '请上传店内环境'],
    ['a whole first step', 0, shopStep, undefined],
    ['no food licence', 1, { ...shopStep, businessLicense: 'k/licence.jpg' }, '请上传许可证'],
    ['no licence at all', 1, shopStep, '请上传营业执照'],
    ['both licences', 1, { ...shopStep, ...licences }, undefined],
    ['no card back', 2, { ...shopStep, ...licences, ...owner, identityCardBack: '' }, '请上传身份证反面照'],
    ['no hand-held card', 2, { ...shopStep, ...licences, ...owner, identityCardHand: undefined }, '请上传手持身份证正面照'],
    ['no card front', 2, { ...shopStep, ...licences }, '请上传身份证正面照'],
    ['everything', 2, { ...shopStep, ...licences, ...owner }, undefined],
  ])('%s', (_case, step, fields, problem) => {
    // A record with no filled entry at all is answered before the step's own checks run. So {
    // name: '' } gives 请填写门店信息, but a blank name beside the rest of shopStep gives 请填写门店牌匾名.
    expect(shopRegStepProblem(step, fields)).toBe(problem);
  });

  it('a step only checks its own entries: the first step passes without licences', () => {
    expect(shopRegStepProblem(0, { ...shopStep, businessLicense: undefined })).toBeUndefined();
  });

  it('the request holds every entry under its server key with the account’s id and phone', () => {
    const request = shopRegRequest({ ...shopStep, ...licences, ...owner }, { id: 10002, phone: '13800000002' });
    // toEqual compares the whole object, so a nested location left in the request beside regionId
    // and address would fail here.
    expect(request).toEqual({
      name: '桐庐小面',
      regionId: 1,
      address: '迎春南路 18 号',
      shopFront: 'k/front.jpg',
      shopEnvironment: 'k/room.jpg',
      ...licences,
      ...owner,
      businessId: 10002,
      phone: '13800000002',
    });
  });
});
