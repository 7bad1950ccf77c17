import { lazyPage } from '../navigation/lazyPage';

/* The main tab shell in its own chunk, so the sign-in page starts without the orders home's code. */
export const MainTabShell = lazyPage(() => import('./MainTabShell').then((m) => m.MainTabShell));
