import type { ReactElement } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppColors } from '../ui/AppColors';
import { Navigator } from '../navigation/AppRouter';
import { routes } from './routes';

// the theme's primary colour, for the toolkit's controls and the bars that take it
if (typeof document !== 'undefined') document.documentElement.style.setProperty('--adm-color-primary', AppColors.main);

/** The application: locale, theme and the navigator with the first page and the named routes. */
export function RootApp({ firstPage }: { firstPage: ReactElement }) {
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator initial={firstPage} routes={routes()} />
    </ConfigProvider>
  );
}
