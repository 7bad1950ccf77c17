import 'antd-mobile/es/global';
import './app.css';
import { startApp } from './app/startApp';

void startApp(document.getElementById('root')!);

// browser tests reach the picture controls through a page of their own; never loaded outside automation
if (navigator.webdriver) void import('./ui/testing/PictureHarnessPage').then((m) => m.installPictureHarness());
