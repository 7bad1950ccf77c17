import { Navigator } from '../navigation/AppRouter';
import { lazyPage } from '../navigation/lazyPage';
import { pageElement } from '../navigation/pageElement';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';

const OrderRouteHome = lazyPage(() => import('./home/OrderRouteHome').then((m) => m.OrderRouteHome));
const MainHome = lazyPage(() => import('./home/MainHome').then((m) => m.MainHome));
const QrScanPage = lazyPage(() => import('./scan/QrScanPage').then((m) => m.QrScanPage));
const BarcodeScanPage = lazyPage(() => import('./scan/BarcodeScanPage').then((m) => m.BarcodeScanPage));

/** A page that carries its own stack, without the named routes. */
function OrderRoutePage() {
  return <Navigator initial={<OrderRouteHome />} />;
}

/** The orders pages that others open by name. */
export const ordersRoutes = {
  order_page: () => pageElement(OrderRoutePage),
  main_home_page: () => pageElement(MainHome),
  /** pops the scanned QR text */
  qr_scan_page: () => pageElement(QrScanPage),
  /** pops the scanned barcode */
  barcode_scan_page: () => pageElement(BarcodeScanPage),
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof ordersRoutes> {}
}
