import type { Route } from '../api';
import { accountRoutes } from './account';

/** Every business path the sandbox answers. */
export const routes: Record<string, Route> = {
  ...accountRoutes,
};
