import { ApiClient } from '../../service/ApiClient';

/** The balance awaiting settlement, the totals, and today's expected revenue and valid orders. */
export const loadRevenue = () => new ApiClient().getFinanceRevenue();
export const revenueKey = 'revenue';
