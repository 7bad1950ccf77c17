import type { ReactElement } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from './AppRouter';
import { routes } from './routes';

// browser tests reach pages through a hook; never loaded outside automation
if (typeof navigator !== 'undefined' && navigator.webdriver) {
  void import('./browserTestHooks').then((m) => m.installBrowserTestHooks());
}

/** The application: locale, theme and the navigator with the first page and the named routes. */
export function RootApp({ firstPage }: { firstPage: ReactElement }) {
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator initial={firstPage} routes={routes()} />
    </ConfigProvider>
  );
}
