/*
 * Reads and writes the shop's business days and hours, each call through a client of its own.
 */
import { ApiClient } from '../../service/ApiClient';
import type { WorkingTimeRequest } from '../../service/endpoints/shop';

/** The shop's business days and hours. */
export const loadShopWorking = () => new ApiClient().getShopWorking();
export const shopWorkingKey = 'shopWorking';
export const setShopWorking = (request: WorkingTimeRequest) => new ApiClient().setShopWorking(request);
