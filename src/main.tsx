import 'antd-mobile/es/global';
import './app.css';
import { startApp } from './app/startApp';

void startApp(document.getElementById('root')!);

// browser tests reach pages that nothing opens yet through hooks; never loaded outside automation
if (navigator.webdriver) void import('./app/browserTestHooks').then((m) => m.installBrowserTestHooks());
