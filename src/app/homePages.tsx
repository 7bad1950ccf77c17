import { Suspense } from 'react';
import { lazyPage } from '../navigation/lazyPage';
import { OrdersHomeFrame } from '../orders/routes';

const LoadedTabShell = lazyPage(() => import('./MainTabShell').then((m) => m.MainTabShell));

/*
 * The main tab shell in its own chunk, so the sign-in page starts without the orders home's code; while that
 * code is on its way, the orders home's frame is drawn.
 */
export function MainTabShell() {
  return (
    <Suspense fallback={<OrdersHomeFrame />}>
      <LoadedTabShell />
    </Suspense>
  );
}
