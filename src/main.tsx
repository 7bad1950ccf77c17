import 'antd-mobile/es/global';
import './ui/palette.css';
import './ui/touchTarget.module.css';
import './app.css';
import { startApp } from './app/startApp';
import { testHooksEnabled } from './platform/testHooks';

void startApp(document.getElementById('root')!);

// browser tests reach pages that nothing opens yet through hooks; never loaded outside automation
if (testHooksEnabled()) void import('./app/browserTestHooks').then((m) => m.installBrowserTestHooks());
