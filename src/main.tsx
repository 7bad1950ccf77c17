import 'antd-mobile/es/global';
import './app.css';
import { startApp } from './app/startApp';

void startApp(document.getElementById('root')!);
