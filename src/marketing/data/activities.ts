import type { Int } from '../../core/int64';
import type { MarketingStatus } from '../../models/marketingStatus';
import { ApiClient } from '../../service/ApiClient';
import type { ActivityRequest } from '../../service/endpoints/marketing';

/** A page of the shop's activities of a status, newest first. */
export const loadActivityPage = (status: MarketingStatus, pageNum: number, pageSize: number) => new ApiClient().getMarketing({ pageNum, pageSize, status });
export const activitiesKey = (status: MarketingStatus) => ['myActivities', status] as const;

/** One activity in full. */
export const loadActivityDetail = (marketingId: Int) => new ApiClient().getMarketingDetail(marketingId);
export const activityDetailKey = (marketingId: Int) => ['marketingDetail', marketingId] as const;

/** Revokes an ongoing activity: true when the server ended it. */
export const closeMarketing = (marketingId: Int) => new ApiClient().closeMarketing(marketingId);

/** Creates the activity a form built (the endpoint `createMarking`). After a lost answer: `findCreatedActivity`. */
export const createMarketing = (request: ActivityRequest) => new ApiClient().createMarking(request);
