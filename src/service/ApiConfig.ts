import { Settings } from '../core/settings';

/**
 * Where the client talks to: the business API, the privacy page, the
 * object-storage bucket and the path of every business API operation
 * (each appended to `apiBaseUrl`). One shared instance, never changed.
 */
export class ApiConfig {
  static readonly bucketName = Settings.bucketName;
  static readonly ossEndpoint = Settings.ossEndpoint;

  private static shared: ApiConfig | undefined;

  static get instance(): ApiConfig {
    ApiConfig.shared ??= new ApiConfig();
    return ApiConfig.shared;
  }

  private constructor() {}

  /** Not used for uploads: they go to the address the temporary credentials carry. */
  readonly ossBucketUrl = `https://${ApiConfig.bucketName}.${ApiConfig.ossEndpoint}`;
  readonly apiBaseUrl = Settings.apiBaseUrl;
  readonly privacyPolicyUrl = Settings.privacyPolicyUrl;

  readonly sendVerifyCode = '/service/sendVerifyCode';
  readonly businessLoginWithPhone = '/business/businessLoginWithPhone';
  readonly businessRegister = '/business/businessRegister';
  readonly getStsToken = '/service/getStsToken';
  readonly getRegion = '/business/region/getRegion';
  readonly applyShopByBusiness = '/business/shop/applyShopByBusiness';
  readonly shopBindBMByBusiness = '/business/shopBindBMByBusiness';
  readonly getCategoryByBusiness = '/business/category/getCategoryByBusiness';
  readonly getGoodsByBusiness = '/business/goods/getGoodsByBusiness';
  readonly categoryCreateByBusiness = '/business/category/categoryCreateByBusiness';
  readonly categoryModifyByBusiness = '/business/category/categoryModifyByBusiness';
  readonly createGoodsByBusiness = '/business/goods/createGoodsByBusiness';
  readonly modifyGoodsByBusiness = '/business/goods/modifyGoodsByBusiness';
  readonly getBusinessManagerByShop = '/business/getBusinessManagerByShop';
  readonly setShopWorking = '/business/shop/setShopWorking';
  readonly getTableTypeByBusiness = '/business/table/getTableTypeByBusiness';
  readonly createTableTypeByBusiness = '/business/table/createTableTypeByBusiness';
  readonly getTableByBusiness = '/business/table/getTableByBusiness';
  readonly createTableByBusiness = '/business/table/createTableByBusiness';
  readonly modifyTableByBusiness = '/business/table/modifyTableByBusiness';
  readonly modifyTableTypeByBusiness = '/business/table/modifyTableTypeByBusiness';
  readonly setTableTypeSupport = '/business/shop/setTableTypeSupport';
  readonly categoryChangeWeightByBusiness = '/business/category/changeWeightByBusiness';
  readonly setGoodsBatch = '/business/goods/setGoodsBatch';
  readonly createPackByBusiness = '/business/pack/createPackByBusiness';
  readonly getPackType = '/business/pack/getPackType';
  readonly getPackByBusiness = '/business/pack/getPackByBusiness';
  readonly modifyPackByBusiness = '/business/pack/modifyPackByBusiness';
  readonly setTableFreeOrDelay = '/business/table/setTableFreeOrDelay';
  readonly verifyOrderByCode = '/business/order/verifyOrderByCode';
  readonly getAvgStarByShop = '/business/comment/getAvgStarByShop';
  readonly getCommentList = '/business/comment/getCommentList';
  readonly createReply = '/business/comment/createReply';
  readonly getNegativeCountByShop = '/business/comment/getNegativeCountByShop';
  readonly getNegativeCommentList = '/business/comment/getNegativeCommentList';
  readonly getFinanceRevenue = '/business/finance/getFinanceRevenue';
  readonly getBalanceLog = '/business/finance/getBalanceLog';
  readonly getBillLog = '/business/finance/getBillLog';
  readonly getBillLogListBy7Days = '/business/finance/getBillLogListBy7Days';
  readonly getBillLogWithBalance = '/business/finance/getBillLogWithBalance';
  readonly getBillDetail = '/business/finance/getBillDetail';
  readonly getOrderDetailByOrderNumber = '/business/order/getOrderDetailByOrderNumber';
  readonly getShopDetail = '/business/shop/getShopDetail';
  readonly getBillLogListByDays = '/business/finance/getBillLogListByDays';
  readonly getMoneyLogInfo = '/business/finance/getMoneyLogInfo';
  readonly getBalanceLogByDays = '/business/finance/getBalanceLogByDays';
  readonly getWalletLogsByDays = '/business/finance/getWalletLogsByDays';
  readonly getAccount = '/business/finance/getAccount';
  readonly createAccount = '/business/finance/createAccount';
  readonly getRingtoneByShop = '/business/ringtone/getRingtoneByShop';
  readonly createFeedback = '/business/feedback/createFeedback';
  readonly getLoginDeviceList = '/business/loginDevice/getLoginDeviceList';
  readonly setLoginVerify = '/business/loginDevice/setLoginVerify';
  readonly businessVerifyPhone = '/business/businessVerifyPhone';
  readonly businessChangePhone = '/business/businessChangePhone';
  readonly setDeviceOffline = '/business/loginDevice/setDeviceOffline';
  readonly submitAudit = '/business/shop/submitAudit';
  readonly getLastAudit = '/business/shop/getLastAudit';
  readonly getLabelByBusiness = '/business/label/getLabelByBusiness';
  readonly getShopWorking = '/business/shop/getShopWorking';
  readonly setShopWorkStatus = '/business/shop/setShopWorkStatus';
  readonly setShopInfoByBusiness = '/business/shop/setShopInfoByBusiness';
  readonly getMarketingType = '/business/discount/getMarketingType';
  readonly getMarketing = '/business/discount/getMarketing';
  readonly createMarking = '/business/discount/createMarking';
  readonly getMarketingDetail = '/business/discount/getMarketingDetail';
  readonly closeMarketing = '/business/discount/closeMarketing';
  readonly getTableStatusTypeByUser = '/business/table/getTableStatusTypeByUser';
  readonly businessLoginWithAccount = '/business/businessLoginWithAccount';
  readonly businessChangePasswordWithPhone = '/business/businessChangePasswordWithPhone';
  readonly businessLogOut = '/business/businessLogOut';
  readonly notificationList = '/notification/business/list';
  readonly notificationInfo = '/notification/business/info';
  readonly printerAdd = '/business/printer/add';
  readonly printerList = '/business/printer/list';
  readonly printerInfo = '/business/printer/info';
  readonly printerModelList = '/business/printer/modelList';
  readonly printerEdit = '/business/printer/edit';
  readonly printerDelete = '/business/printer/delete';
  readonly verifyMarketingOrder = '/business/marketing/verifyMarketingOrder';
  readonly getContract = '/business/contract/getContract';
  readonly signContract = '/business/contract/signContract';
  readonly getMainOrderList = '/business/order/getMainOrderList';
  readonly getBargainingRevenue = '/business/discount/getBargainingRevenue';
  readonly getFlashSaleRevenue = '/business/discount/getFlashSaleRevenue';
  readonly getGroupBuyRevenue = '/business/discount/getGroupBuyRevenue';
  readonly printOrder = '/business/order/printOrder';
  readonly getSpecsUnit = '/business/specs/getSpecsUnit';
  readonly checkUpdate = '/business/appUpdate/checkUpdate';
  readonly getOrderDetailByVerifyCode = '/business/order/getOrderDetailByVerifyCode';
  readonly getMarketingOrderByCode = '/business/marketing/getMarketingOrderByCode';
  readonly getVerifyOrderListByDay = '/business/marketing/getVerifyOrderListByDay';
  readonly getTableCode = '/business/table/getTableCode';
  readonly cancelSubmit = '/business/cancel/submit';
  readonly getShopCancelByShopId = '/business/cancel/getShopCancelByShopId';
  readonly bindCodeWithShop = '/business/table/bindCodeWithShop';
  readonly getCodeWithShop = '/business/table/getCodeWithShop';
  readonly goodsChangeWeightByBusiness = '/business/goods/changeWeightByBusiness';
  readonly getGoodsByCode = '/business/goods/getGoodsByCode';
  readonly mealIsReady = '/business/order/mealIsReady';
  readonly createTtsMachine = '/business/tts/createTtsMachine';
  readonly modifyTtsMachine = '/business/tts/modifyTtsMachine';
  readonly getTtsMachineList = '/business/tts/getTtsMachineList';
  readonly sendTTS = '/business/tts/sendTTS';
}

/** The names of the path fields. */
export type ApiPath = Exclude<keyof ApiConfig, 'ossBucketUrl' | 'apiBaseUrl' | 'privacyPolicyUrl'>;
