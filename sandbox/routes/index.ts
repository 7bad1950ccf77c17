import type { Route } from '../api';
import { accountRoutes } from './account';
import { financeRoutes } from './finance';
import { goodsRoutes } from './goods';
import { marketingRoutes } from './marketing';
import { orderRoutes } from './order';
import { serviceRoutes } from './service';
import { shopRoutes } from './shop';
import { tableRoutes } from './tables';

/** Every business path the sandbox answers. */
export const routes: Record<string, Route> = {
  ...accountRoutes,
  ...serviceRoutes,
  ...shopRoutes, ...tableRoutes, ...marketingRoutes, ...financeRoutes,
  ...orderRoutes, ...goodsRoutes,
};
