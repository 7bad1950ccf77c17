/*
 * Drives the password reset page on both of its roads, the typed phone and the bound phone,
 * against the sandbox account held by `ctx`. A test opens the page, types through the hint-based
 * helpers and taps "完成". It then compares what was sent, what the sandbox account now holds and
 * how the page closed. Toasts come by two ways: those the page raises are caught by spies on
 * ToastHelper, those the API client raises land in `ctx.ui.toasts`. The profile is emptied before
 * each test, so a test of the bound phone has to sign in before it opens the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { Navigator } from '../../navigation/AppRouter';
import { PrefKeys, Session } from '../../service/Session';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ApiClient } from '../../service/ApiClient';
import { md5Hex } from '../../service/signing';
import { recordAnswers } from '../../service/testing/recordedAnswers';
import { DEMO_MERCHANT_PHONE } from '../../service/testing/sandboxTesting';
import { AppColors } from '../../ui/AppColors';
import { goBack, settle, tap } from '../../ui/testing/overlayTesting';
import { TitledPage } from '../../ui/TitledPage';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { ToastHelper } from '../../ui/ToastHelper';
import { PasswordLoginForm } from '../signIn/PasswordLoginForm';
import { changePasswordTitle, closeAfterSuccessMs, codeFocusDelayMs, forgotPasswordTitle, ResetPasswordPage } from './ResetPasswordPage';
import { loadingShown } from '../testing/screenProbes';

/**
 * Nine characters with letters and digits, so it passes the 6-16 rule. It must differ from
 * DEMO_PASSWORD, or the final check that the old password no longer signs in would mean nothing.
 */
const NEW_PASSWORD = 'newpass99';

const ctx = signedInSandboxTests();

/** As the sign-in page does: the sandbox's full profile, and this device among the account's login devices. */
const signInAsMerchant = async () =>
  expect(await new ApiClient(ctx.ui).businessLoginWithAccount(DEMO_MERCHANT_PHONE, DEMO_PASSWORD)).toBeDefined();

beforeEach(() => {
  // the forgotten password: nobody is signed in
  Session.profile = {};
  // A bare spy still runs the real method, so toasts are shown as usual and their calls are
  // recorded as well.
  vi.spyOn(ToastHelper, 'showToast');
  vi.spyOn(ToastHelper, 'showToastFirst');
});

const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
/**
 * Looked up anew on each call, so an assertion after a change reads the account as the sandbox
 * holds it then.
 */
const merchant = () => ctx.api.sandbox.state.accounts.find((a) => a.id === 10001)!;
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so typing twice into a field does not append.
 */
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
/**
 * The text sits in a span directly inside the button. Its parent is the element that carries the
 * background colour and takes the tap.
 */
const done = () => screen.getByText('完成', { selector: '[role="button"] > span' }).parentElement!;
/**
 * Matches the idle label and the countdown label alike, so the same helper finds the button before
 * and after a code was sent.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|s重新获取/ });

const phoneHint = '请输入手机号';
const codeHint = '请输入验证码';
const passwordHint = '6-16位，必须包含数字和字母';
const againHint = '请再次输入新密码';

/**
 * An empty phone is skipped instead of typed, which leaves whatever the field holds. The second
 * try after a refusal relies on this. The other three are written even when empty.
 */
function fill(phone: string, code: string, password: string, again: string) {
  if (phone !== '') type(phoneHint, phone);
  type(codeHint, code);
  type(passwordHint, password);
  type(againHint, again);
}

const openReset = (title = forgotPasswordTitle) => openPage(<ResetPasswordPage title={title} />);

describe('ResetPasswordPage', () => {
  it('"忘记密码" on the sign-in form opens it with an empty, editable phone', async () => {
    render(
      <Navigator
        initial={
          <TitledPage title="登录">
            <PasswordLoginForm />
          </TitledPage>
        }
      />,
    );
    // The page is reached through a real Navigator here, because the link has to push it; the
    // other tests open it directly.
    await tap(screen.getByRole('link', { name: '忘记密码' }));
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent(/^忘记密码$/));
    expect(field(phoneHint)).toHaveValue('');
    expect(field(phoneHint)).toBeEnabled();
  });

  it('a valid typed phone moves the focus to the code field half a second later', async () => {
    await openReset();
    // Faked once the page is open, so the opening itself runs on real timers. From here the focus
    // delay passes when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Ten digits fail the phone rule and start no delay; the eleven-digit number that follows
    // does. With a delay of 500 ms, the focus must still be elsewhere at 499 ms and arrive at 500
    // ms.
    type(phoneHint, '1380000000');
    type(phoneHint, DEMO_MERCHANT_PHONE);
    act(() => vi.advanceTimersByTime(codeFocusDelayMs - 1));
    expect(document.activeElement).not.toBe(field(codeHint));
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field(codeHint));
  });

  it('"变更密码" shows the bound phone in grey, not editable, and sends its code at once', async () => {
    // Must come before opening: the page reads the bound phone from the session once, for its
    // initial form values, and would not notice a later sign-in.
    await signInAsMerchant();
    ctx.api.sent.length = 0;
    await openReset(changePasswordTitle);
    expect(screen.getByRole('heading')).toHaveTextContent(/^变更密码$/);
    expect(field(phoneHint)).toHaveValue(DEMO_MERCHANT_PHONE);
    expect(field(phoneHint)).toBeDisabled();
    // antd-mobile takes the input's text colour from the `--color` variable on its wrapper, so the
    // grey is looked for there and not on the input element.
    expect(field(phoneHint).closest('.adm-input')).toHaveStyle({ '--color': AppColors.textLight });
    await tap(codeButton());
    // Nothing was typed: the code button gets the phone from the form's initial values.
    await waitFor(() => expect(codeButton()).toHaveTextContent('60s重新获取'));
    expect(ctx.bodies('sendVerifyCode')).toMatchObject([{ phone: DEMO_MERCHANT_PHONE }]);
  });

  it('"变更密码" for a profile without a phone leaves the field empty and shut; "完成" asks for the phone', async () => {
    // Whether the phone can be edited depends on the title alone, so a missing phone does not open
    // the field. The empty value then meets the first check of the form.
    Session.profile = { business: { id: 10001 } };
    await openReset(changePasswordTitle);
    expect(field(phoneHint)).toHaveValue('');
    expect(field(phoneHint)).toBeDisabled();
    await tap(done());
    expect(pageToasts()).toEqual(['请输入手机号码']);
  });

  // The rows follow the order of the page's checks, and the early ones leave later fields wrong
  // too, to show that the first problem is the one told. A ten-digit phone with passwords "1" and
  // "2" gives the phone toast alone. Five and seventeen characters lie just outside the 6-16
  // range, while the rows with a blank or a Chinese character have a fitting length and fail on
  // the character itself.
  it.each([
    ['nothing typed', '', '', '', '', '请输入手机号码'],
    ['a phone failing the rule before anything else', '1380000000', '', '1', '2', '手机号码格式不正确'],
    ['no code, whatever the passwords', DEMO_MERCHANT_PHONE, '', 'abc12345', 'x', '请输入验证码'],
    ['only digits', DEMO_MERCHANT_PHONE, DEMO_SMS_CODE, '12345678', '12345678', '请输入6-16位包含数字和字母的密码'],
    ['only letters', DEMO_MERCHANT_PHONE, DEMO_SMS_CODE, 'abcdefgh', 'abcdefgh', '请输入6-16位包含数字和字母的密码'],
    ['five characters', DEMO_MERCHANT_PHONE, DEMO_SMS_CODE, 'abc12', 'abc12', '请输入6-16位包含数字和字母的密码'],
    ['seventeen characters', DEMO_MERCHANT_PHONE, DEMO_SMS_CODE, 'abcdefgh123456789', 'abcdefgh123456789', '请输入6-16位包含数字和字母的密码'],
    ['a blank in the password', DEMO_MERCHANT_PHONE, DEMO_SMS_CODE, 'abc 12345', 'abc 12345', '请输入6-16位包含数字和字母的密码'],
    ['a Chinese character in the password', DEMO_MERCHANT_PHONE, DEMO_SMS_CODE, '密码abc123', '密码abc123', '请输入6-16位包含数字和字母的密码'],
    ['two different passwords', DEMO_MERCHANT_PHONE, DEMO_SMS_CODE, 'abc12345', 'abc12346', '新密码前后不一致'],
  ])('with %s, the grey "完成" toasts and sends nothing', async (_case, phone, code, password, again, toast) => {
    await openReset();
    fill(phone, code, password, again);
    // Grey is only a colour: the button still takes the tap, and the submit handler repeats the
    // checks and toasts. It returns before the loading overlay is opened.
    expect(done()).toHaveStyle({ background: AppColors.disabled });
    await tap(done());
    expect(pageToasts()).toEqual([toast]);
    expect(loadingShown()).toBe(false);
    expect(ctx.api.sent).toEqual([]);
  });

  it('sends the new password only as its MD5 and closes a second after "修改密码成功"; the new password signs in', async () => {
    const page = await openReset();
    fill(DEMO_MERCHANT_PHONE, DEMO_SMS_CODE, NEW_PASSWORD, NEW_PASSWORD);
    expect(done()).toHaveStyle({ background: AppColors.accent });
    await tap(done());
    await waitFor(() => expect(pageToasts()).toEqual(['修改密码成功']));
    await waitFor(() => expect(loadingShown()).toBe(false));

    const [sent] = ctx.api.sent.filter((r) => r.path === '/business/businessChangePasswordWithPhone');
    // Searches the raw request text, so the plain password would be found in whichever field it
    // stood.
    expect(sent.body).not.toContain(NEW_PASSWORD);
    expect(ctx.bodies('businessChangePasswordWithPhone')).toEqual([
      { phone: DEMO_MERCHANT_PHONE, code: DEMO_SMS_CODE, newPassword: md5Hex(NEW_PASSWORD), newPasswordAgain: md5Hex(NEW_PASSWORD) },
    ]);
    expect(merchant().passwordMd5).toBe(md5Hex(NEW_PASSWORD));
    // nothing of it stays on the page or the device
    expect(field(passwordHint)).toHaveValue('');
    expect(field(againHint)).toHaveValue('');
    expect(Session.prefs.getString(PrefKeys.profile)).toBeUndefined();

    // "open" means the page has not closed yet. The success toast comes first and the closing
    // follows 1000 ms later, so this look has to fall within that second.
    expect(page.result()).toBe('open');
    // waitFor gives up after 1000 ms by default, which is no longer than the closing delay itself,
    // hence the wider limit. The page closes without a value.
    await waitFor(() => expect(page.result()).toBeUndefined(), { timeout: closeAfterSuccessMs + 1000 });
    expect(await new ApiClient(ctx.ui).businessLoginWithAccount(DEMO_MERCHANT_PHONE, NEW_PASSWORD)).toBe(105);
    expect(await new ApiClient(ctx.ui).businessLoginWithAccount(DEMO_MERCHANT_PHONE, DEMO_PASSWORD)).toBeUndefined();
  });

  it('a refused change is toasted by the client; the page stays with everything typed', async () => {
    const page = await openReset();
    fill(DEMO_MERCHANT_PHONE, '654321', NEW_PASSWORD, NEW_PASSWORD);
    await tap(done());
    // A refusal is told by the API client, so it shows up in the client's toasts while the page's
    // own list stays empty.
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['验证码错误']));
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(pageToasts()).toEqual([]);
    expect(field(phoneHint)).toHaveValue(DEMO_MERCHANT_PHONE);
    expect(field(codeHint)).toHaveValue('654321');
    expect(field(passwordHint)).toHaveValue(NEW_PASSWORD);
    expect(field(againHint)).toHaveValue(NEW_PASSWORD);
    expect(merchant().passwordMd5).toBe(md5Hex(DEMO_PASSWORD));

    // The empty phone leaves the number from the first try in place, so this also shows that the
    // kept input can be sent again.
    fill('', DEMO_SMS_CODE, NEW_PASSWORD, NEW_PASSWORD);
    await tap(done());
    await waitFor(() => expect(page.result()).toBeUndefined(), { timeout: closeAfterSuccessMs + 1000 });
    expect(merchant().passwordMd5).toBe(md5Hex(NEW_PASSWORD));
  });

  it('without an answer the overlay closes and the lost answer is said; everything typed stays for the next tap', async () => {
    await openReset();
    const sent = recordAnswers({ networkError: true });
    fill(DEMO_MERCHANT_PHONE, DEMO_SMS_CODE, NEW_PASSWORD, NEW_PASSWORD);
    await tap(done());
    await waitFor(() => expect(sent.sent).toHaveLength(1));
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(ctx.ui.toasts).toEqual([]);
    // The client stays silent when no answer comes; the page's submit path says it, once, through
    // showToastFirst.
    expect(vi.mocked(ToastHelper.showToastFirst).mock.calls).toEqual([[noAnswerText]]);
    expect(field(phoneHint)).toHaveValue(DEMO_MERCHANT_PHONE);
    expect(field(passwordHint)).toHaveValue(NEW_PASSWORD);
    expect(field(againHint)).toHaveValue(NEW_PASSWORD);
    // setting the same password again is harmless: the next tap sends it as it stands
    await tap(done());
    await waitFor(() => expect(sent.sent).toHaveLength(2));
    expect(sent.sent[1].text).toBe(sent.sent[0].text);
  });

  // The last column is what the page's result reads after the answer: "open" while it is still
  // there, `false` when the confirmed question closed it.
  it.each([
    ['the back arrow', forgotPasswordTitle, '取消', 'open'],
    ['the back arrow', forgotPasswordTitle, '确定', false],
    ['the back gesture', forgotPasswordTitle, '取消', 'open'],
    ['the back gesture', forgotPasswordTitle, '确定', false],
    ['the back gesture', changePasswordTitle, '取消', 'open'],
    ['the back gesture', changePasswordTitle, '确定', false],
  ] as const)('%s on "%s" asks before leaving; "%s" leaves the page with %s', async (way, title, answer, result) => {
    if (title === changePasswordTitle) await signInAsMerchant();
    const page = await openReset(title);
    type(codeHint, '1234');
    await goBack(way);
    expect(await screen.findByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeVisible();
    await tap(screen.getByText(answer));
    await waitFor(() => expect(page.result()).toBe(result));
    // For "取消" the wait above passes at once, since the result is already "open". Settling and
    // looking again catches a page that closes late.
    await settle();
    expect(page.result()).toBe(result);
    if (result !== 'open') return;
    expect(field(codeHint)).toHaveValue('1234');
    // A cancelled question must not use up the way out: the second attempt has to ask again.
    await goBack(way);
    expect(await screen.findByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeVisible();
    // answered, so that no leaving stays pending into the next case's navigator
    await tap(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeNull());
  });
});
