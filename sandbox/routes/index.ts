import type { Route } from '../api';
import { accountRoutes } from './account';
import { serviceRoutes } from './service';

/** Every business path the sandbox answers. */
export const routes: Record<string, Route> = {
  ...accountRoutes,
  ...serviceRoutes,
};
