import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, Form, Input, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

// A bare antd-mobile page of about the size of the sign-in page: the yardstick for the app's start.
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <NavBar back={null}>登录</NavBar>
    <Form layout="horizontal" footer={<Button block color="primary">登录</Button>}>
      <Form.Item label="手机号">
        <Input placeholder="请输入手机号" />
      </Form.Item>
      <Form.Item label="密码">
        <Input type="password" placeholder="请输入密码" />
      </Form.Item>
    </Form>
  </ConfigProvider>,
);
