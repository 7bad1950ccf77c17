import type { ReactElement } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from '../navigation/AppRouter';

/** The named routes of every subsystem: the first page does without them, so they come after it. */
const routesModule = () => import('./routes');
const loadRoutes = () => routesModule().then((m) => m.routes());

/** Fetches the route table's code once the first page is drawn, so the first named push does not wait for it. */
export const prefetchRoutes = () => void routesModule().catch(() => undefined);

/** The application (its theme comes from ui/palette.css): locale and the navigator with the first page and the named routes. */
export function RootApp({ firstPage }: { firstPage: ReactElement }) {
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator initial={firstPage} routes={loadRoutes} />
    </ConfigProvider>
  );
}
