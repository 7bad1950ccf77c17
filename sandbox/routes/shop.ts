/*
 * Serves the merchant's shop: applying for it, its details and opening hours, audits of changes,
 * ending the cooperation, and the store manager. Applying creates the shop and links it to the
 * account; the routes wrapped in onShop need that link and fail without a stored shop. The trading
 * status lives on the account and not on the shop, so it is merged in whenever the details are
 * answered. Audits and cancellations are only recorded as pending here, and the shop's details
 * stay as they are.
 */
import { BusinessManager } from '../../src/models/account';
import { RegionInfo, ShopAudit, ShopCancelInfo, ShopDetail, type AuditShopInfo } from '../../src/models/shop';
import { WorkingTime } from '../../src/models/workingTime';
import { accountOf, signedIn, type ApiRequest, type Route } from '../api';
import { DEMO_SMS_CODE, type DemoAccount } from '../demo/accounts';
import { bucketUrl } from '../demo/bucketPictures';
import { appliedShop, demoRegions, labelPath, type DemoAudit, type DemoShop } from '../demo/shops';
import { fail, ok, type Envelope } from '../envelope';
import { intListParam, intParam, periodsParam, textParam } from '../params';
import { NO_SHOP, shopRoute } from '../shopRoute';

const isMobile = (v: string) => /^1\d{10}$/.test(v);
/**
 * Accepts a mobile number, or a landline of 0 with two or three digits, an optional hyphen or
 * space, and seven or eight more digits.
 */
const isPhone = (v: string) => isMobile(v) || /^0\d{2,3}[- ]?\d{7,8}$/.test(v);
/** The most contact numbers a shop keeps. */
export const MAX_SHOP_PHONES = 10;

/** A route on the merchant's own shop. */
const onShop = (handler: (shop: DemoShop, req: ApiRequest, account: DemoAccount) => Envelope) =>
  shopRoute((req, shopId, account) => {
    // The shop id alone is not enough: the shop must also be in the state, else the handler does
    // not run.
    const shop = req.state.shop.shops.get(shopId);
    return shop ? handler(shop, req, account) : fail(NO_SHOP);
  });

/** The shop as the server answers it: its status is the owner's shop status. */
const detailOf = (shop: DemoShop, account: DemoAccount) => ShopDetail.toJson({ ...shop.detail, status: account.shopStatus });

export function lastAudit(shop: DemoShop, auditType: number): DemoAudit | undefined {
  // Searching from the end finds the newest audit because submitAudit appends.
  return shop.audits.findLast((a) => a.auditType === auditType);
}

/** What an audit request asks for, or the message refusing it. */
function auditRequest(auditType: number | undefined, params: Record<string, unknown>): { info: AuditShopInfo; mainPic?: string } | string {
  if (auditType === 0) {
    const name = textParam(params.name);
    const shopFront = textParam(params.shopFront);
    if (!name) return '请输入门店名称';
    if (!shopFront) return '请上传门脸照片';
    return { info: { name, shopFront, shopFrontUrl: bucketUrl(shopFront) } };
  }
  if (auditType === 1) {
    // The last step of the path is the chosen label itself. An unreadable id is looked up as -1.
    const chosen = labelPath(intParam(params.labelId) ?? -1)?.at(-1);
    return chosen ? { info: { labelId: chosen.id, labelName: chosen.name } } : '请选择具体品类';
  }
  if (auditType === 2) {
    const mainPic = textParam(params.mainPic);
    // The picture is returned beside an empty info, since the audit record keeps it in a field of
    // its own.
    return mainPic ? { info: {}, mainPic } : '请上传店铺头像';
  }
  return '审核类型错误';
}

/**
 * Undefined means that the code was accepted; otherwise the result is the finished answer for the
 * caller to return.
 */
function codeError(code: unknown): Envelope | undefined {
  if (textParam(code) === undefined) return fail('请输入验证码');
  return code === DEMO_SMS_CODE ? undefined : fail('验证码错误');
}

export const shopRoutes: Record<string, Route> = {
  '/business/shop/applyShopByBusiness': signedIn((req) => {
    const account = accountOf(req);
    // Both conditions must hold for a first application: no shop linked yet and a shop status of
    // 0.
    if (account.shopId !== undefined || account.shopStatus !== 0) return fail('您已申请过店铺，请勿重复申请');
    const { params, state } = req;
    const name = textParam(params.name);
    const address = textParam(params.address);
    const regionId = intParam(params.regionId);
    if (!name) return fail('请输入店铺名称');
    if (!address) return fail('请输入店铺地址');
    if (!demoRegions().some((r) => r.id === regionId)) return fail('请选择店铺所在区域');
    const phone = textParam(params.phone);
    // The phone is optional, but a given one must be a mobile number.
    if (phone !== undefined && !isMobile(phone)) return fail('手机号格式不正确');
    const documents = Object.fromEntries(
      ['shopFront', 'shopEnvironment', 'businessLicense', 'hygienicLicense', 'identityCardFront', 'identityCardBack', 'identityCardHand']
        .map((key) => [key, textParam(params[key])])
        .filter(([, v]) => v !== undefined),
    );
    // Taken only after the checks, so a refused application uses up no id. Store managers draw
    // from the same counter.
    const id = state.nextId++;
    const shop = appliedShop(id, account.id, Date.now(), { name, address, regionId: regionId!, phone, documents });
    state.shop.shops.set(id, shop);
    // Must come before the answer is built, because detailOf reads the status from the account.
    Object.assign(account, { shopId: id, shopStatus: 99, shopAlias: shop.detail.alias });
    return ok(detailOf(shop, account), '提交成功');
  }),
  '/business/shop/getShopDetail': onShop((shop, _req, account) => ok(detailOf(shop, account))),
  '/business/shop/getShopWorking': onShop((shop) => ok(WorkingTime.toJson(shop.working))),
  '/business/shop/setShopWorking': onShop((shop, { params }) => {
    // Days outside 1 to 7 are dropped, not refused; the request fails only when none remains.
    const days = intListParam(params.days)?.filter((d) => d >= 1 && d <= 7);
    if (!days?.length) return fail('请选择营业日');
    const hours = periodsParam(params.hours);
    // An undefined result means unreadable hours, while an empty list means none were given; the
    // two get different messages.
    if (!hours) return fail('营业时间格式不正确');
    if (hours.length === 0) return fail('请设置营业时间段');
    // The set removes repeated days: 3, 1, 3 becomes 1, 3. The default sort compares as text,
    // which is correct for single digits.
    shop.working = { ...shop.working, days: [...new Set(days)].sort(), hours };
    return ok(null, '设置成功');
  }),
  '/business/shop/setShopWorkStatus': onShop((_shop, { params }, account) => {
    const status = params.status;
    // Compared without conversion, so the status must arrive as a number; the string "105" is
    // refused.
    if (status !== 105 && status !== 106) return fail('参数错误');
    if (account.shopStatus === 107) return fail('店铺已冻结，请联系业务经理');
    // Switching is possible only from 104, 105 or 106; 107 has had its own message above.
    if (account.shopStatus < 104 || account.shopStatus > 106) return fail('店铺尚未开通');
    account.shopStatus = status;
    return ok(null, status === 105 ? '已恢复营业' : '已停止营业');
  }),
  '/business/shop/setShopInfoByBusiness': onShop((shop, { params }) => {
    // Testing for a string, not for content, lets an empty description clear the old one.
    if (typeof params.description === 'string') {
      if (params.description.length > 200) return fail('公告不能超过200字');
      shop.detail.description = params.description;
    }
    if (typeof params.phone === 'string') {
      const phones = params.phone.split(',');
      if (phones.length > MAX_SHOP_PHONES) return fail(`最多设置${MAX_SHOP_PHONES}个联系电话`);
      // The parts are not trimmed, so a space after a comma makes the number fail, and so does an
      // empty string. The text is then stored as it was sent.
      if (!phones.every(isPhone)) return fail('电话号码格式不正确');
      shop.detail.phone = params.phone;
    }
    shop.detail.modifyTime = Date.now();
    return ok(null, '保存成功');
  }),
  '/business/shop/submitAudit': onShop((shop, { params }) => {
    const auditType = intParam(params.auditType);
    const asked = auditRequest(auditType, params);
    if (typeof asked === 'string') return fail(asked);
    // One pending request per audit type; different types can wait side by side. The type is known
    // to be 0, 1 or 2 here, as auditRequest has refused the rest.
    if (lastAudit(shop, auditType!)?.status === 99) return fail('该项修改正在审核中，请耐心等待');
    const now = Date.now();
    shop.audits.push({
      agencyBdId: 3001,
      auditType,
      createTime: now,
      modifyTime: now,
      shopId: shop.detail.id,
      status: 99,
      auditShopInfo: asked.info,
      mainPic: asked.mainPic,
    });
    return ok(null, '提交成功，请等待平台审核');
  }),
  '/business/shop/getLastAudit': onShop((shop, { params }) => {
    const found = lastAudit(shop, intParam(params.auditType) ?? -1);
    // Having no audit yet is a normal answer with null, not a failure.
    return ok(found ? ShopAudit.toJson(found) : null);
  }),
  '/business/region/getRegion': signedIn(() => ok(demoRegions().map(RegionInfo.toJson))),
  '/business/label/getLabelByBusiness': signedIn(({ state }) => ok(state.shop.labelGroups)),
  '/business/cancel/getShopCancelByShopId': onShop((shop) => ok(shop.cancel ? ShopCancelInfo.toJson(shop.cancel) : null)),
  '/business/cancel/submit': onShop((shop, { params }) => {
    const reason = textParam(params.reason);
    if (!reason) return fail('请选择解除合作的原因');
    // A new request is allowed only when there is none yet or the last one has status 204.
    if (shop.cancel && shop.cancel.status !== 204) return fail('您已提交过解除合作申请，请勿重复提交');
    const now = Date.now();
    const remarks = textParam(params.remarks);
    // Replaces the previous request and numbers on from it: the first gets 4101, the next 4102.
    shop.cancel = { createTime: now, id: Number(shop.cancel?.id ?? 4100) + 1, modifyTime: now, reason, remarks, shopId: shop.detail.id, status: 201 };
    return ok(null, '提交成功');
  }),
  '/business/getBusinessManagerByShop': onShop((shop) => ok(shop.manager ? BusinessManager.toJson(shop.manager) : null)),
  '/business/shopBindBMByBusiness': onShop((shop, { params, state }, account) => {
    const phone = textParam(params.phone);
    if (!phone || !isMobile(phone)) return fail('手机号格式不正确');
    // The manager must have a number other than the merchant's own; this is tested before the
    // code.
    if (phone === account.phone) return fail('店长手机号不能与商户账号相同');
    const wrong = codeError(params.code);
    if (wrong) return wrong;
    const now = Date.now();
    // Overwrites the present manager, if there is one. The name is built from the last four digits
    // of the phone.
    shop.manager = { id: state.nextId++, createTime: now, lastLoginShopId: shop.detail.id, modifyTime: now, name: `店长${phone.slice(-4)}`, phone, status: 1 };
    return ok(null, '设置成功');
  }),
};
