import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, List, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

// The yardstick of the app's first pages: a bare antd-mobile page, one NavBar, a List of 20, a Button.
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <NavBar back={null}>商家版</NavBar>
    <List>
      {Array.from({ length: 20 }, (_, i) => (
        <List.Item key={i}>第 {i + 1} 项</List.Item>
      ))}
    </List>
    <Button block color="primary">
      确定
    </Button>
  </ConfigProvider>,
);
