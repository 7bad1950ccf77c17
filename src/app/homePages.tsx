import { lazy } from 'react';

/*
 * The pages a start or a sign-in lands on, each in its own chunk, so the
 * sign-in page starts without the orders home's code.
 */
export const MainTabShell = lazy(() => import('./MainTabShell').then((m) => ({ default: m.MainTabShell })));
export const ShopApplyStatusPage = lazy(() =>
  import('../account/ShopApplyStatusPage').then((m) => ({ default: m.ShopApplyStatusPage })),
);
export const ContractPage = lazy(() => import('../account/ContractPage').then((m) => ({ default: m.ContractPage })));
