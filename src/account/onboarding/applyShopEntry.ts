import { lazyPage } from '../../navigation/lazyPage';

/** The apply-for-shop form in its own chunk: the sign-in and register pages open it, and load light. */
export const ApplyShopPage = lazyPage(() => import('./ApplyShopPage').then((m) => m.ApplyShopPage));
