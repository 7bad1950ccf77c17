import type { accountOperations } from './endpoints/account';
import type { appUpdateOperations } from './endpoints/appUpdate';
import type { financeOperations } from './endpoints/finance';
import type { goodsOperations } from './endpoints/goods';
import type { marketingOperations } from './endpoints/marketing';
import type { Catalogue } from './endpoints/operation';
import type { orderOperations } from './endpoints/order';
import type { serviceOperations } from './endpoints/service';
import type { shopOperations } from './endpoints/shop';
import type { tableOperations } from './endpoints/tables';
import { TransportError } from './transportError';

/**
 * A family of operations whose rows (with their record readers) load at the first call of one of its
 * methods: the client knows its method names now, the rows come with the page that calls them.
 */
export interface Family<C extends Catalogue = Catalogue> {
  readonly names: readonly string[];
  /** The rows, loaded once; a failed load is a transport failure and is tried again at the next call. */
  rows(): Promise<C>;
  /** The rows where they have been loaded. */
  readonly loaded: C | undefined;
}

/**
 * `names` lists every method of the catalogue and nothing else, checked by the compiler: a row added to a
 * catalogue without its name here (or a name left behind) does not build.
 */
export function lazyFamily<C extends Catalogue>(load: () => Promise<C>, names: { [K in keyof NoInfer<C>]: 1 }): Family<C> {
  let loading: Promise<C> | undefined;
  const family: { -readonly [K in keyof Family<C>]: Family<C>[K] } = {
    names: Object.keys(names),
    loaded: undefined,
    rows() {
      loading ??= load().then(
        (rows) => (family.loaded = rows),
        (e: unknown) => {
          loading = undefined;
          throw new TransportError('operations not loaded', undefined, { cause: e });
        },
      );
      return loading;
    },
  };
  return family;
}

/** A family whose rows are here already. */
export function eagerFamily<C extends Catalogue>(rows: C): Family<C> {
  return { names: Object.keys(rows), loaded: rows, rows: () => Promise.resolve(rows) };
}

export const accountFamily = lazyFamily(() => import('./endpoints/account').then((m): typeof accountOperations => m.accountOperations), {
  businessLoginWithAccount: 1,
  businessLoginWithPhone: 1,
  businessRegister: 1,
  businessChangePasswordWithPhone: 1,
  businessVerifyPhone: 1,
  businessChangePhone: 1,
  businessLogOut: 1,
  getLoginDeviceList: 1,
  setDeviceOffline: 1,
  setLoginVerify: 1,
  createFeedback: 1,
  getContract: 1,
  signContract: 1,
});

export const appUpdateFamily = lazyFamily(() => import('./endpoints/appUpdate').then((m): typeof appUpdateOperations => m.appUpdateOperations), {
  checkUpdate: 1,
});

export const serviceFamily = lazyFamily(() => import('./endpoints/service').then((m): typeof serviceOperations => m.serviceOperations), {
  getStsToken: 1,
  sendVerifyCode: 1,
});

export const shopFamily = lazyFamily(() => import('./endpoints/shop').then((m): typeof shopOperations => m.shopOperations), {
  applyShopByBusiness: 1,
  getShopDetail: 1,
  getShopWorking: 1,
  setShopWorking: 1,
  setShopWorkStatus: 1,
  setShopInfoByBusiness: 1,
  setTableTypeSupport: 1,
  submitAudit: 1,
  getLastAudit: 1,
  getRegion: 1,
  getLabelByBusiness: 1,
  getShopCancelByShopId: 1,
  cancelSubmit: 1,
  getBusinessManagerByShop: 1,
  shopBindBMByBusiness: 1,
});

export const tableFamily = lazyFamily(() => import('./endpoints/tables').then((m): typeof tableOperations => m.tableOperations), {
  getTableTypeByBusiness: 1,
  createTableTypeByBusiness: 1,
  modifyTableTypeByBusiness: 1,
  getTableStatusTypeByUser: 1,
  getTableByBusiness: 1,
  createTableByBusiness: 1,
  modifyTableByBusiness: 1,
  setTableFreeOrDelay: 1,
  getTableCode: 1,
  getCodeWithShop: 1,
  bindCodeWithShop: 1,
  getTtsMachineList: 1,
  createTtsMachine: 1,
  modifyTtsMachine: 1,
  sendTTS: 1,
  printerList: 1,
  printerModelList: 1,
  printerInfo: 1,
  printerAdd: 1,
  printerEdit: 1,
  printerDelete: 1,
  getRingtoneByShop: 1,
});

export const marketingFamily = lazyFamily(() => import('./endpoints/marketing').then((m): typeof marketingOperations => m.marketingOperations), {
  getMarketingType: 1,
  getMarketing: 1,
  getMarketingDetail: 1,
  closeMarketing: 1,
  createMarking: 1,
  getBargainingRevenue: 1,
  getFlashSaleRevenue: 1,
  getGroupBuyRevenue: 1,
});

export const financeFamily = lazyFamily(() => import('./endpoints/finance').then((m): typeof financeOperations => m.financeOperations), {
  getFinanceRevenue: 1,
  getBillLog: 1,
  getBillDetail: 1,
  getBillLogListBy7Days: 1,
  getBillLogListByDays: 1,
  getBillLogWithBalance: 1,
  getBalanceLog: 1,
  getBalanceLogByDays: 1,
  getMoneyLogInfo: 1,
  getWalletLogsByDays: 1,
  getAccount: 1,
  createAccount: 1,
});

/** The orders home's chunk brings these rows (orders/home/MainHome.tsx), so its first request does not wait for them. */
export const orderFamily = lazyFamily(() => import('./endpoints/order').then((m): typeof orderOperations => m.orderOperations), {
  getMainOrderList: 1,
  getOrderDetailByOrderNumber: 1,
  getOrderDetailByVerifyCode: 1,
  verifyOrderByCode: 1,
  mealIsReady: 1,
  printOrder: 1,
  getMarketingOrderByCode: 1,
  verifyMarketingOrder: 1,
  getVerifyOrderListByDay: 1,
  getCommentList: 1,
  getNegativeCommentList: 1,
  getNegativeCountByShop: 1,
  getAvgStarByShop: 1,
  createReply: 1,
  notificationList: 1,
});

export const goodsFamily = lazyFamily(() => import('./endpoints/goods').then((m): typeof goodsOperations => m.goodsOperations), {
  getGoodsByBusiness: 1,
  getGoodsByCode: 1,
  createGoodsByBusiness: 1,
  modifyGoodsByBusiness: 1,
  setGoodsBatch: 1,
  goodsChangeWeightByBusiness: 1,
  getCategoryByBusiness: 1,
  categoryCreateByBusiness: 1,
  categoryModifyByBusiness: 1,
  categoryChangeWeightByBusiness: 1,
  getSpecsUnit: 1,
  getPackByBusiness: 1,
  getPackType: 1,
  createPackByBusiness: 1,
  modifyPackByBusiness: 1,
});

/** The families of `ApiClient`. */
export const everyFamily = [accountFamily, appUpdateFamily, serviceFamily, shopFamily, tableFamily, marketingFamily, financeFamily, orderFamily, goodsFamily] as const;
