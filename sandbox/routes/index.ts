import type { Route } from '../api';
import { accountRoutes } from './account';
import { goodsRoutes } from './goods';
import { orderRoutes } from './order';
import { serviceRoutes } from './service';

/** Every business path the sandbox answers. */
export const routes: Record<string, Route> = {
  ...accountRoutes,
  ...serviceRoutes,
  ...orderRoutes, ...goodsRoutes,
};
