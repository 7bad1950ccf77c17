import { useEffect, useState, type ComponentType } from 'react';
// of the orders' code, only its frame: the door would bring its lazily loaded pages to the sign-in page's start
import { OrdersHomeFrame } from '../orders/home/OrdersHomeFrame';

let loaded: ComponentType | undefined;
const loadShell = () => import('./MainTabShell').then((m) => (loaded = m.MainTabShell));

/*
 * The main tab shell in its own chunk, so the sign-in page starts without the orders home's code; while that
 * code is on its way, the orders home's frame is drawn. The shell comes in as a state change, which React
 * draws in one go; a suspended page's retry would be drawn in slices with frames of the page between them.
 */
export function MainTabShell() {
  const [Shell, setShell] = useState(() => loaded);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (Shell) return;
    let gone = false;
    loadShell().then(
      (shell) => !gone && setShell(() => shell),
      (e: unknown) => !gone && setFailure(() => e),
    );
    return () => {
      gone = true;
    };
  }, [Shell]);
  // a failed load is the page's crash, as a lazy page's would be
  if (failure !== undefined) throw failure;
  return Shell ? <Shell /> : <OrdersHomeFrame />;
}
