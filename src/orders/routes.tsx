import { Navigator } from '../navigation/AppRouter';
import { lazyPage } from '../navigation/lazyPage';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';

const OrderRouteHome = lazyPage(() => import('./OrderRouteHome').then((m) => m.OrderRouteHome));
const MainHome = lazyPage(() => import('./MainHome').then((m) => m.MainHome));
const QrScanPage = lazyPage(() => import('./QrScanPage').then((m) => m.QrScanPage));
const BarcodeScanPage = lazyPage(() => import('./BarcodeScanPage').then((m) => m.BarcodeScanPage));

/** A page that carries its own stack, without the named routes. */
function OrderRoutePage() {
  return <Navigator initial={<OrderRouteHome />} />;
}

/** The orders pages that others open by name. */
export const ordersRoutes = {
  order_page: () => <OrderRoutePage />,
  main_home_page: () => <MainHome />,
  /** pops the scanned QR text */
  qr_scan_page: () => <QrScanPage />,
  /** pops the scanned barcode */
  barcode_scan_page: () => <BarcodeScanPage />,
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof ordersRoutes, { qr_scan_page: string; barcode_scan_page: string }> {}
}
