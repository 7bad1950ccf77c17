import { ApiClient } from '../../service/ApiClient';

/** Codes of seven characters or more belong to activity orders. */
export const isMarketingCode = (code: string) => code.length >= 7;

/** The ordinary order a customer's six-character code belongs to. */
export const getOrderDetailByVerifyCode = (verifyCode: string) => new ApiClient().getOrderDetailByVerifyCode(verifyCode);
/** The activity order a customer's longer code belongs to. */
export const getMarketingOrderByCode = (verifyCode: string) => new ApiClient().getMarketingOrderByCode(verifyCode);

/** Verifies the order of the code, an activity order's or an ordinary one's by the code's length. */
export const verifyByCode = (verifyCode: string): Promise<unknown> =>
  isMarketingCode(verifyCode) ? new ApiClient().verifyMarketingOrder(verifyCode) : new ApiClient().verifyOrderByCode(verifyCode);

/** A page of the orders verified on `day` (epoch milliseconds of any moment of it). */
export const loadVerifiedPage = (day: number, pageNum: number, pageSize: number) =>
  new ApiClient().getVerifyOrderListByDay({ pageNum, pageSize, startTime: day, endTime: day });
