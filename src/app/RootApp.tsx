import type { ReactElement } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from '../navigation/AppRouter';
import { routes } from './routes';

/** The application (its theme comes from ui/palette.css): locale and the navigator with the first page and the named routes. */
export function RootApp({ firstPage }: { firstPage: ReactElement }) {
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator initial={firstPage} routes={routes()} />
    </ConfigProvider>
  );
}
