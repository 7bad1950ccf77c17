/*
 * Checks that two quick taps on a sending button of the account pages lead to one request. A table
 * row opens its page, fills in what the button needs and returns the element; the shared test at
 * the end double-taps it, answers the question if the row has one, and counts the bodies sent to
 * the row's path. Helpers that sign in clear the recorded requests, so set-up traffic stays out of
 * that count. Hooks put a fake push client and app package in place for the test and take them out
 * afterwards.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { Navigator } from '../../navigation/AppRouter';
import { historyStack } from '../../navigation/historyStack';
import { PushService } from '../../orders';
import { FakeAppPackage, setAppPackage } from '../../platform/appPackage';
import { FakePushClient, setPushClient } from '../../platform/pushClient';
import { ApiClient } from '../../service/ApiClient';
import { PrefKeys, Session } from '../../service/Session';
import { doubleTap, settle, tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { standInRoutes } from '../../ui/testing/standInRoutes';
import { TitledPage } from '../../ui/TitledPage';
import { ChangePhonePage } from '../security/ChangePhonePage';
import { ContractPage } from '../onboarding/ContractPage';
import { LoginDevicesPage } from '../security/LoginDevicesPage';
import { LoginPage } from '../signIn/LoginPage';
import { MinePage } from '../mine/MinePage';
import { changePasswordTitle, ResetPasswordPage } from '../security/ResetPasswordPage';
import { accountRoutes } from '../routes';
import { ShopApplyStatusPage } from '../onboarding/ShopApplyStatusPage';


const MAIN = '13800000001';
const AWAITING_CONTRACT = '13800000006';

const ctx = signedInSandboxTests();

// The push client, PushService and the app package are held outside the components and outlive a
// test, so they are set afresh here and put back in `afterEach`.
beforeEach(() => {
  setPushClient(new FakePushClient());
  PushService.reset();
  setAppPackage(new FakeAppPackage());
  Session.prefs.setBool(PrefKeys.firstFlag, true);
});

afterEach(async () => {
  setPushClient(undefined);
  PushService.reset();
  setAppPackage(undefined);
  await historyStack.run(() => undefined);
});

async function signInAs(phone: string) {
  // A refused sign-in yields undefined and fails right here, rather than later as a button that
  // cannot be found.
  expect(await new ApiClient(ctx.ui).businessLoginWithAccount(phone, DEMO_PASSWORD)).toBeDefined();
  ctx.api.sent.length = 0;
}

function show(page: ReactElement) {
  render(<Navigator initial={page} routes={{ ...accountRoutes, ...standInRoutes('main_tab_shell', 'shop_setting_page', 'print_page') }} />);
}

/** The contract to sign, as the merchant waiting for it sees it. */
async function openContract() {
  // The account must be signed in before the page is drawn, and the contract's text must be on
  // screen before a row looks for the form.
  await signInAs(AWAITING_CONTRACT);
  show(<ContractPage mustSign />);
  await screen.findByText(/商家入驻合作协议/);
}

/** The bound phone's change, at its first step. */
async function openPhoneChange() {
  await signInAs(MAIN);
  await openPage(
    <TitledPage title="换绑手机号">
      <ChangePhonePage />
    </TitledPage>,
  );
}

const wide = (label: string) => screen.getByText(label, { selector: '[role="button"] > span' }).parentElement!;
/**
 * The exact match keeps the label 验证码 from also finding longer labels that contain it.
 */
const byLabel = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
const byHint = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
// a closing dialog counts too
const dialogs = () => screen.queryAllByRole('dialog', { hidden: true }).length;

/** A button that sends: how to reach it, what it sends, and what follows the tap before the request (a question). */
interface SendingButton {
  open(): Promise<Element>;
  /**
   * The request's name without its leading segments: `signContract` stands for
   * `/business/contract/signContract`.
   */
  path: string;
  /** answers the question the tap asks before it sends */
  confirm?: () => Promise<void>;
}

const buttons: [string, SendingButton][] = [
  [
    'the contract page’s 签约',
    {
      open: async () => {
        await openContract();
        type(byLabel('验证码'), DEMO_SMS_CODE);
        return wide('签约');
      },
      path: 'signContract',
    },
  ],
  [
    'the contract page’s 退出登录',
    {
      open: async () => {
        await openContract();
        return screen.getByText('退出登录');
      },
      path: 'businessLogOut',
    },
  ],
  [
    'the password change’s 完成',
    {
      open: async () => {
        await signInAs(MAIN);
        await openPage(<ResetPasswordPage title={changePasswordTitle} />);
        type(byHint('请输入验证码'), DEMO_SMS_CODE);
        // Nine characters with letters and digits fit the rule in the hint, and the repeat must be
        // identical, or the button would not send.
        type(byHint('6-16位，必须包含数字和字母'), 'newpass99');
        type(byHint('请再次输入新密码'), 'newpass99');
        return wide('完成');
      },
      path: 'businessChangePasswordWithPhone',
    },
  ],
  [
    'the password sign-in’s 登录',
    {
      open: async () => {
        // Unlike most rows this one does not call `signInAs`: that would use the very request
        // being counted.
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
  [
    'the phone change’s 下一步',
    {
      open: async () => {
        await openPhoneChange();
        // This is the number of the account that `openPhoneChange` signed in, since the first step
        // verifies the phone already bound.
        type(byHint('请输入手机号'), MAIN);
        type(byHint('短信验证码'), DEMO_SMS_CODE);
        return wide('下一步');
      },
      path: 'businessVerifyPhone',
    },
  ],
  [
    'the phone block’s 获取验证码',
    {
      open: async () => {
        await openPhoneChange();
        type(byHint('请输入手机号'), MAIN);
        // The phone alone is enough here, because the code is what this button asks for.
        return screen.getByRole('button', { name: '获取验证码' });
      },
      path: 'sendVerifyCode',
    },
  ],
  [
    'the mine tab’s 退出登录',
    {
      open: async () => {
        await signInAs(MAIN);
        show(<MinePage />);
        return wide('退出登录');
      },
      path: 'businessLogOut',
      // The lookup runs when `confirm` is called; while the table is being built there is no
      // dialog to search.
      confirm: () => tap(screen.getByText('确定')),
    },
  ],
  [
    'the status page’s 检查进度',
    {
      open: async () => {
        // The shop comes in as a prop, so the row needs no sign-in of its own.
        show(<ShopApplyStatusPage shop={{ alias: 'shop_2001', status: 102 }} />);
        return screen.getByText('检查进度');
      },
      path: 'getShopDetail',
    },
  ],
  [
    'a login device’s 下线',
    {
      open: async () => {
        await signInAs(MAIN);
        const devices = await new ApiClient(ctx.ui).getLoginDeviceList();
        // Reading the device list was a request too; it is cleared so that the record starts empty
        // for the tap.
        ctx.api.sent.length = 0;
        await openPage(<LoginDevicesPage devices={devices!} />);
        // Several devices can carry the same label, so the first button is taken.
        return screen.getAllByRole('button', { name: '下线' })[0];
      },
      path: 'setDeviceOffline',
      confirm: () => tap(screen.getByText('确定')),
    },
  ],
];

describe('every button that sends a request', () => {
  it.each(buttons)('%s sends once for two taps in the same moment', async (_button, { open, path, confirm }) => {
    const button = await open();
    await doubleTap(button);
    if (confirm) {
      // one question, not one per tap
      expect(dialogs()).toBe(1);
      await confirm();
    }
    // This wait ends as soon as one request is recorded, which says nothing yet about a second
    // one.
    await waitFor(() => expect(ctx.bodies(path)).toHaveLength(1));
    await settle();
    // After things have settled the count is taken again; a late duplicate from the second tap
    // would make it two.
    expect(ctx.bodies(path)).toHaveLength(1);
    // One dialog may remain, since `dialogs` also counts a closing one, but two would mean the
    // taps had stacked them.
    expect(dialogs()).toBeLessThanOrEqual(1);
  });
});
