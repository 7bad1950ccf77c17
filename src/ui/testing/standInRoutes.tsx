import type { RouteName, RouteTable } from '../../navigation/routeTypes';
import { PlaceholderPage } from '../PlaceholderPage';

/** Routes of the app's other parts for page tests: each opens a page titled with its route name. */
export function standInRoutes(...names: RouteName[]): RouteTable {
  return Object.fromEntries(names.map((name) => [name, () => <PlaceholderPage title={name} />]));
}
