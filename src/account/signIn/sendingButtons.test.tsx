/*
 * Runs the shared double-tap test on the two sign-in buttons of LoginPage. A row's `open` draws
 * the page, fills in its form and returns the button; `eachSendsOnce` then taps it twice and
 * counts the requests to `path`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { Session } from '../../service/Session';
import { byLabel, MAIN, sendingButtonTests, type, wide } from '../testing/sendingButtons';
import { LoginPage } from './LoginPage';

const { show, eachSendsOnce } = sendingButtonTests();

eachSendsOnce([
  [
    'the password sign-in’s 登录',
    {
      open: async () => {
        // The profile is emptied before the page is drawn, because the request under test is
        // itself the sign-in.
        Session.profile = {};
        show(<LoginPage />);
        fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
        // the password form's code comes after the first draw
        await screen.findByLabelText('密码');
        type(byLabel('手机号'), MAIN);
        type(byLabel('密码'), DEMO_PASSWORD);
        fireEvent.click(screen.getByRole('checkbox'));
        return wide('登录');
      },
      path: 'businessLoginWithAccount',
    },
  ],
  [
    'the SMS sign-in’s 登录',
    {
      open: async () => {
        Session.profile = {};
        show(<LoginPage />);
        type(byLabel('手机号'), MAIN);
        type(byLabel('验证码'), DEMO_SMS_CODE);
        fireEvent.click(screen.getByRole('checkbox'));
        return wide('登录');
      },
      path: 'businessLoginWithPhone',
    },
  ],
]);
