/*
 * Drives the password form, the SMS code form, the register page and the login page against the
 * sandbox API, through labels and roles as a user would. A test draws a page inside a Navigator
 * with the account routes, types and taps, then checks toasts, `Session.profile`, the page on
 * screen and the requests recorded in `sandbox.api.sent`. Phone numbers select the demo account
 * and with it the shop status that comes back. Requests run asynchronously, so the outcome has to
 * be awaited before the form is inspected.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { Navigator } from '../../navigation/AppRouter';
import { accountFamily, serviceFamily } from '../../service/apiFamilies';
import { Session } from '../../service/Session';
import { md5Hex } from '../../service/signing';
import { setUpSandboxTests } from '../../service/testing/sandboxTesting';
import { AppColors } from '../../ui/AppColors';
import { setUpPageTests } from '../../ui/testing/pageTesting';
import { standInRoutes } from '../../ui/testing/standInRoutes';
import { TitledPage } from '../../ui/TitledPage';
import { LoginPage } from './LoginPage';
import { PasswordLoginForm } from './PasswordLoginForm';
import { accountRoutes } from '../routes';
import { ShopRegisterPage } from '../onboarding/ShopRegisterPage';
import { SmsCodeForm } from './SmsCodeForm';
import { toastsOnScreen } from '../testing/screenProbes';

const MAIN = '13800000001';

const sandbox = setUpSandboxTests({ storedPrefs: { firstFlag: true } });
setUpPageTests(() => sandbox.ui);

function show(page: ReactElement) {
  render(<Navigator initial={page} routes={{ ...accountRoutes, ...standInRoutes('main_tab_shell') }} />);
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The label sits in a span directly inside the element with the button role; the parent is
 * returned because it carries the background colour that the tests check.
 */
const button = (label: string) => screen.getByText(label, { selector: '[role="button"] > span' }).parentElement!;
const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const paths = () => sandbox.api.sent.map((r) => r.path);
const loadingShown = () => screen.queryByRole('progressbar') !== null;

/** Waits for `outcome`, then for the loading overlay to be gone. */
async function after(outcome: () => void) {
  // The outcome comes first: waiting just for the overlay's absence could succeed before it has
  // even appeared.
  await waitFor(outcome);
  await waitFor(() => expect(loadingShown()).toBe(false));
}

describe('PasswordLoginForm', () => {
  const form = () => show(<TitledPage title="登录"><PasswordLoginForm /></TitledPage>);

  it('keeps the password field shut until the phone is valid, then moves the focus to it after half a second', () => {
    // Just these two timer functions are faked; the focus delay can then be stepped by the
    // millisecond while other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    form();
    expect(field('密码')).toBeDisabled();
    // Ten digits, one short of a valid number, so the password field has to stay disabled.
    type('手机号', '1380000000');
    expect(field('密码')).toBeDisabled();
    type('手机号', MAIN);
    expect(field('密码')).toBeEnabled();
    // One millisecond before the delay ends the focus must still be elsewhere; the next step
    // reaches 500 and moves it.
    act(() => vi.advanceTimersByTime(499));
    expect(document.activeElement).not.toBe(field('密码'));
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field('密码'));
  });

  it.each([
    ['a 19x number', '19712345678', undefined],
    ['a number that cannot be a mobile one', '12345678901', '手机号码格式不正确'],
    ['a twelfth digit', '138000000012', '手机号码格式不正确'],
  ])('%s: the password field opens, or the phone says why it stays shut', (_name, phone, problem) => {
    form();
    type('手机号', phone);
    // A row without a problem text expects an enabled field: for 19712345678 `problem` is
    // undefined, so `disabled` must be false.
    expect(field('密码').disabled).toBe(problem !== undefined);
    // With no alert on the page the optional chain yields undefined, which equals the first row's
    // `problem`; one assertion thus covers both the silent and the complaining case.
    expect(screen.queryByRole('alert')?.textContent).toBe(problem);
  });

  it('hides the password until the eye is pressed', () => {
    form();
    type('手机号', MAIN);
    expect(field('密码')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field('密码')).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field('密码')).toHaveAttribute('type', 'password');
  });

  it('"登录" stays grey and inert until the password passes the rule', () => {
    form();
    tick();
    type('手机号', MAIN);
    // Six digits without a letter do not pass the rule, whereas `DEMO_PASSWORD` below does. The
    // box is already ticked and the phone valid, so the password alone decides the colour.
    type('密码', '123456');
    expect(button('登录')).toHaveStyle({ background: AppColors.disabled });
    fireEvent.click(button('登录'));
    expect(loadingShown()).toBe(false);
    type('密码', DEMO_PASSWORD);
    expect(button('登录')).toHaveStyle({ background: AppColors.accent });
  });

  it('without the tick shows "请同意相关政策协议" and sends nothing', async () => {
    form();
    type('手机号', MAIN);
    type('密码', DEMO_PASSWORD);
    fireEvent.click(button('登录'));
    await waitFor(() => expect(toastsOnScreen()).toContain('请同意相关政策协议'));
    // An empty list proves that the missing tick stops the tap before any request, not merely that
    // the server refused it.
    expect(sandbox.api.sent).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it('signs in with the MD5 of the password only, forgets the typed password and goes on by the shop status', async () => {
    form();
    tick();
    // This account has no shop yet: its status is 0, which `routeAfterLogin` answers by pushing
    // the apply page on top of the sign-in page.
    type('手机号', '13800000002');
    type('密码', DEMO_PASSWORD);
    fireEvent.click(button('登录'));
    await after(() => expect(Session.profile.shopStatus).toBe(0));
    const sent = sandbox.api.sent.find((r) => r.path === '/business/businessLoginWithAccount')!;
    // The body is compared as JSON text, key and quotes included, so the hash must be sent under
    // exactly this name.
    expect(sent.body).toContain(`"password":"${md5Hex(DEMO_PASSWORD)}"`);
    expect(sent.body).not.toContain(DEMO_PASSWORD);
    // The stored profile is a second place where the typed password could end up, so it is
    // searched as well.
    expect(Session.prefs.getString('profile')).not.toContain(DEMO_PASSWORD);
    expect((await screen.findAllByText('申请开店')).length).toBeGreaterThan(0);
    // the sign-in page stays below the apply form, without the password
    expect(field('密码').value).toBe('');
  });

  it('with a wrong password shows the server message and stays with the phone and the password as typed', async () => {
    form();
    tick();
    type('手机号', MAIN);
    // Letters and digits together satisfy the form's rule, so this password is really sent and the
    // refusal comes from the server.
    type('密码', 'wrong123');
    fireEvent.click(button('登录'));
    await after(() => expect(sandbox.ui.toasts).toEqual(['密码错误']));
    expect(field('手机号').value).toBe(MAIN);
    expect(field('密码').value).toBe('wrong123');
    expect(Session.profile).toEqual({});
  });
});

describe('a sign-in whose answer cannot be read', () => {
  // A row holds the name, the request path, a function that builds the page, the label of the
  // secret field and the value to type there.
  const forms = [
    ['the password form', '/business/businessLoginWithAccount', () => <TitledPage title="登录"><PasswordLoginForm /></TitledPage>, '密码', DEMO_PASSWORD],
    ['the code form', '/business/businessLoginWithPhone', () => <SmsCodeForm showAgreement mode="登录" />, '验证码', DEMO_SMS_CODE],
  ] as const;
  const kinds = ['html502', 'emptyBody', 'notObject', 'dropped'] as const;

  // Two forms times four kinds of fault give eight tests. Name and kind lead the tuple because the
  // title's two placeholders take the first two values.
  it.each(forms.flatMap(([name, path, page, secret, value]) => kinds.map((kind) => [name, kind, path, page, secret, value] as const)))(
    '%s answered with %s ends the spinner, says why and keeps what was typed; the next tap signs in',
    async (_name, kind, path, page, secret, value) => {
      show(page());
      tick();
      type('手机号', MAIN);
      type(secret, value);
      // The fault must be in place before the tap. It spoils one request: the second tap below
      // goes to the same path and is expected to succeed.
      await sandbox.api.fault(path, kind);
      fireEvent.click(button('登录'));
      await after(() => expect(toastsOnScreen()).toEqual(['网络异常，请稍后重试']));
      expect(field('手机号').value).toBe(MAIN);
      expect(field(secret).value).toBe(value);
      expect(Session.profile).toEqual({});

      // Nothing is typed or ticked again, so this tap can succeed just because the phone, the
      // secret and the tick outlived the failure.
      fireEvent.click(button('登录'));
      // 105 is the status the sandbox gives the `MAIN` account.
      await after(() => expect(Session.profile.shopStatus).toBe(105));
    },
  );

  it('the code button answered with a 502 says why instead of counting down', async () => {
    show(<SmsCodeForm showAgreement mode="登录" />);
    type('手机号', MAIN);
    await sandbox.api.fault('/service/sendVerifyCode', 'html502');
    fireEvent.click(screen.getByText('获取验证码'));
    await waitFor(() => expect(toastsOnScreen()).toEqual(['网络异常，请稍后重试']));
    // The label still offers to fetch a code; a countdown here would make the user wait for a
    // message that was not sent.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });
});

describe('SmsCodeForm', () => {
  it('keeps the code field shut until the phone is valid and moves the focus to it 300 ms later', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    show(<SmsCodeForm showAgreement mode="登录" />);
    expect(field('验证码')).toBeDisabled();
    type('手机号', MAIN);
    expect(field('验证码')).toBeEnabled();
    // The delay is 300 ms here, against 500 ms in the password form, so the boundary is tested at
    // 299 and 300.
    act(() => vi.advanceTimersByTime(299));
    expect(document.activeElement).not.toBe(field('验证码'));
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field('验证码'));
  });

  // Four characters are the shortest code that makes the button live: "123" leaves it grey, "1234"
  // colours it.
  it.each([
    ['123', AppColors.disabled],
    ['1234', AppColors.accent],
  ])('the code "%s" gives the submit button %s', (code, colour) => {
    show(<SmsCodeForm showAgreement mode="登录" />);
    type('手机号', MAIN);
    type('验证码', code);
    expect(button('登录')).toHaveStyle({ background: colour });
  });

  it('an invalid phone after a code keeps the code, shuts the field and sends no code', () => {
    show(<SmsCodeForm showAgreement mode="登录" />);
    type('手机号', MAIN);
    type('验证码', '1234');
    // Dropping to ten digits makes the phone invalid again after the code was typed; the field
    // closes but its value must survive.
    type('手机号', '1380000000');
    expect(field('验证码')).toBeDisabled();
    expect(field('验证码').value).toBe('1234');
    fireEvent.click(screen.getByText('获取验证码'));
    expect(sandbox.api.sent).toEqual([]);
  });

  it('without the tick shows "请同意相关政策协议" and sends nothing', async () => {
    show(<SmsCodeForm showAgreement mode="登录" />);
    type('手机号', MAIN);
    type('验证码', DEMO_SMS_CODE);
    fireEvent.click(button('登录'));
    await waitFor(() => expect(toastsOnScreen()).toContain('请同意相关政策协议'));
    expect(sandbox.api.sent).toEqual([]);
  });

  it('"登录" with the demo code signs in and goes on by the shop status', async () => {
    show(<SmsCodeForm showAgreement mode="登录" />);
    tick();
    type('手机号', '13800000003');
    type('验证码', DEMO_SMS_CODE);
    fireEvent.click(button('登录'));
    await after(() => expect(Session.profile.shopStatus).toBe(99));
    // Comparing the whole list also shows that no request besides the sign-in went out on the way
    // to the status page.
    expect(paths()).toEqual(['/business/businessLoginWithPhone']);
    expect((await screen.findAllByText('开店申请提交成功')).length).toBeGreaterThan(0);
  });

  it('"登录" with a wrong code shows the server message and keeps the phone and the code as typed', async () => {
    show(<SmsCodeForm showAgreement mode="登录" />);
    tick();
    type('手机号', MAIN);
    // Six digits are long enough to enable the button, so the code reaches the server and is
    // refused there.
    type('验证码', '000000');
    fireEvent.click(button('登录'));
    await after(() => expect(sandbox.ui.toasts).toHaveLength(1));
    expect(field('手机号').value).toBe(MAIN);
    expect(field('验证码').value).toBe('000000');
    expect(Session.profile).toEqual({});
  });

  it('"签约" takes the account phone, shows no check box and signs without a tick', async () => {
    // Signing in through the client fills the profile, from which the form is expected to take its
    // phone number.
    await sandbox.client().businessLoginWithPhone('13800000006', DEMO_SMS_CODE);
    // The set-up's own request is removed, leaving `paths()` at the end with the two signing
    // attempts.
    sandbox.api.sent.length = 0;
    const onResult = vi.fn();
    show(<SmsCodeForm showAgreement={false} mode="签约" onResult={onResult} />);
    expect(field('手机号').value).toBe('13800000006');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: AppColors.textDark });
    // Four digits pass the length check but are not the demo code, which brings out the server's
    // refusal and `onResult(false)`.
    type('验证码', '0000');
    fireEvent.click(button('签约'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(false));
    expect(sandbox.ui.toasts).toEqual(['验证码错误']);
    type('验证码', DEMO_SMS_CODE);
    fireEvent.click(button('签约'));
    // The earlier `false` stays in the mock's history, so the latest call is the one checked.
    await waitFor(() => expect(onResult).toHaveBeenLastCalledWith(true));
    expect(loadingShown()).toBe(false);
    expect(paths()).toEqual(['/business/contract/signContract', '/business/contract/signContract']);
  });
});

describe('ShopRegisterPage', () => {
  const register = (phone: string, code: string) => {
    type('手机号', phone);
    type('验证码', code);
    fireEvent.click(button('注册'));
  };

  it('a failed registration shows the server message and leaves the page as it was', async () => {
    show(<ShopRegisterPage />);
    tick();
    register(MAIN, DEMO_SMS_CODE);
    // `MAIN` already belongs to a merchant, so the server refuses to register it.
    await after(() => expect(sandbox.ui.toasts).toEqual(['该手机号已注册，请直接登录']));
    expect(field('手机号').value).toBe(MAIN);
    expect(screen.queryAllByText('申请开店')).toEqual([]);
  });

  it('a registration opens the apply form above the page; back shows the page again and a second submit sends again', async () => {
    show(<ShopRegisterPage />);
    tick();
    register('13911112222', DEMO_SMS_CODE);
    await after(() => expect(screen.queryAllByText('申请开店')).not.toEqual([]));
    // `toMatchObject` tolerates the profile's other fields and checks just the status and the new
    // phone.
    expect(Session.profile).toMatchObject({ shopStatus: 0, business: { phone: '13911112222' } });
    // Going back in the browser history takes effect later, hence the wait for the apply form to
    // vanish.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryAllByText('申请开店')).toEqual([]));
    // The page below kept its phone, code and tick, so it can be submitted as it stands. The first
    // submit registered the number, therefore this one earns the "already registered" message.
    fireEvent.click(button('注册'));
    await after(() => expect(sandbox.ui.toasts).toEqual(['该手机号已注册，请直接登录']));
    expect(paths()).toEqual(['/business/businessRegister', '/business/businessRegister']);
    expect(screen.queryAllByText('申请开店')).toEqual([]);
  });
});

describe('LoginPage', () => {
  it('starts on the code form; switching forms drops what was typed', async () => {
    show(<LoginPage />);
    expect(screen.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true');
    type('手机号', MAIN);
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    // The password form appears some time after the tab is pressed, so its field is awaited before
    // the phone is read.
    expect(await screen.findByLabelText('密码')).toBeInTheDocument();
    expect(field('手机号').value).toBe('');
    type('手机号', MAIN);
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }));
    expect(field('手机号').value).toBe('');
    expect(screen.getByLabelText('验证码')).toBeInTheDocument();
  });

  it('fetches the sign-in and SMS requests\' rows once it is drawn, before any tap', async () => {
    // The spies are set before the page is drawn; otherwise a call made during drawing would be
    // missed.
    const rows = [vi.spyOn(accountFamily, 'rows'), vi.spyOn(serviceFamily, 'rows')];
    show(<LoginPage />);
    await waitFor(() => rows.forEach((r) => expect(r).toHaveBeenCalled()));
    // Fetching the rows must not send anything to the API by itself.
    expect(paths()).toEqual([]);
  });

  it('"立即注册" opens the register page above it', async () => {
    show(<LoginPage />);
    fireEvent.click(screen.getByRole('link', { name: '立即注册' }));
    expect(await screen.findByText('Kelvo商家注册')).toBeInTheDocument();
  });
});
