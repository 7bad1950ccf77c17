import type { BillLog } from '../../models/bill';
import type { MoneySummaryItem } from '../../models/moneySummary';
import { ApiClient } from '../../service/ApiClient';
import { listData } from './listData';

/** The bill of a day ("yyyy-MM-dd"). */
export const loadDayBill = (day: string) => new ApiClient().getBillLog(day);
export const dayBillKey = (day: string) => ['bill', day] as const;

/** A day's bill with its orders by kind and its entries. */
export const loadBillDetail = (day: string) => new ApiClient().getBillDetail(day);
export const billDetailKey = (day: string) => ['billDetail', day] as const;

/** The bills of the last seven days. */
export const loadSevenDayBills = async () => listData<BillLog>(await new ApiClient().getBillLogListBy7Days());
export const sevenDayBillsKey = 'sevenDays';

/** The daily bills of a month ("yyyy-MM"). */
export const loadMonthBills = async (month: string) => listData<BillLog>(await new ApiClient().getBillLogListByDays({ month }));
export const monthBillsKey = (month: string) => ['monthBills', month] as const;

/** A month's orders by category. */
export const loadMonthSummary = async (month: string) => listData<MoneySummaryItem>(await new ApiClient().getMoneyLogInfo({ month }));
export const monthSummaryKey = (month: string) => ['monthSummary', month] as const;

/** A page of the settlements with their daily bills, newest first. */
export const loadHistoryPage = (pageNum: number, pageSize: number) => new ApiClient().getBillLogWithBalance({ pageNum, pageSize });
export const historyKey = 'history';
