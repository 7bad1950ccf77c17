/*
 * Walks the account menu and the pages behind it, the login devices and the phone change, and
 * tests the phone-and-code block also on its own. Before each test the demo merchant signs in
 * against the sandbox and the record of requests is emptied, so what a test counts is its own
 * traffic. A change is followed through several places: the page, the requests sent, the sandbox
 * account, the session profile in memory and its stored copy. Tests that need a refusal or a lost
 * answer arrange it just before the request meant to meet it, since an earlier request would take
 * it instead.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { PrefKeys, Session } from '../../service/Session';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ApiClient } from '../../service/ApiClient';
import { parseJson } from '../../core/jsonText';
import { failure, recordAnswers } from '../../service/testing/recordedAnswers';
import { DEMO_MERCHANT_PHONE } from '../../service/testing/sandboxTesting';
import { AppColors } from '../../ui/AppColors';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { TitledPage } from '../../ui/TitledPage';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { ToastHelper } from '../../ui/ToastHelper';
import { AccountSecurityPage } from './AccountSecurityPage';
import { ChangePhonePage, phoneChangedCloseMs } from './ChangePhonePage';
import { PhoneCodeBlock, phoneCodeFocusDelayMs, type PhoneCodeValues } from './PhoneCodeBlock';
import { topPage } from '../../ui/testing/pageTesting';
import { ShownPage } from '../../ui/testing/ShownPage';

/**
 * The sandbox accepts the first number as a new phone and refuses the second as already used by
 * another account.
 */
const NEW_PHONE = '13900009999';
const TAKEN_PHONE = '13800000002';

const ctx = signedInSandboxTests();

/** As the sign-in page does: the sandbox's full profile, and this device among the account's login devices. */
const signInAsMerchant = async () =>
  expect(await new ApiClient(ctx.ui).businessLoginWithAccount(DEMO_MERCHANT_PHONE, DEMO_PASSWORD)).toBeDefined();

beforeEach(async () => {
  await signInAsMerchant();
  // Has to follow the sign-in, whose requests would otherwise stay in the record and break the
  // exact list that `openAccount` waits for.
  ctx.api.sent.length = 0;
  // the toast queue outlives a test: what the pages asked for is what counts
  vi.spyOn(ToastHelper, 'showToast');
  vi.spyOn(ToastHelper, 'showToastFirst');
});

/**
 * Lists the showToast texts first and the showToastFirst texts after them, so the order says
 * nothing about which was shown earlier.
 */
const pageToasts = () => [ToastHelper.showToast, ToastHelper.showToastFirst].flatMap((f) => vi.mocked(f).mock.calls.map(([text]) => text));

const merchant = () => ctx.api.sandbox.state.accounts.find((a) => a.id === 10001)!;
const paths = () => ctx.api.sent.map((r) => r.path);
/**
 * Reads the profile as it was written to the preferences, apart from the copy in
 * `Session.profile`. A change that reaches just one of the two shows up when tests compare both.
 * It needs a stored profile, which the sign-in before each test provides.
 */
const storedBusiness = () => (parseJson(Session.prefs.getString(PrefKeys.profile)!) as { business: Record<string, unknown> }).business;
/** A menu row by its title. */
const row = (title: string) => screen.getByText(title).parentElement!;
const verifySwitch = () => screen.getByRole('switch');
const topTitle = () => ShownPage.top().title();
/**
 * Returns the button element around the text, since that is where the background colour is.
 */
const wide = (label: string) => screen.getByText(label, { selector: '[role="button"] > span' }).parentElement!;
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const codeButton = () => screen.getByRole('button', { name: /获取验证码|s重新获取/ });

/**
 * Waits until the device list is the one and only request, then lets its answer be drawn. An
 * additional request on opening would fail every test that starts here.
 */
async function openAccount() {
  const opened = await openPage(
    <TitledPage title="我的账号">
      <AccountSecurityPage />
    </TitledPage>,
  );
  await waitFor(() => expect(paths()).toEqual(['/business/loginDevice/getLoginDeviceList']));
  await settle();
  return opened;
}

/**
 * Goes through the menu row as a user would. The device page shows the list the account page has
 * already loaded, so there is no second request to wait for.
 */
async function openDevices() {
  await openAccount();
  await tap(row('最近登录'));
  await waitFor(() => expect(topTitle()).toBe('最近登录'));
  await settle();
}

/**
 * Searches the front page alone, and gives an empty array instead of throwing when there are no
 * rows, which the empty-list cases need. Rows are read anew on each call because a redraw may
 * replace them.
 */
const deviceRows = () => within(topPage()).queryAllByRole('listitem');

describe('AccountSecurityPage', () => {
  it('shows the account name, the masked bound phone and the latest login device', async () => {
    await openAccount();
    expect(row('账户名')).toHaveTextContent(/^账户名张记小馆$/);
    expect(row('账户密码')).toHaveTextContent(/^账户密码修改$/);
    expect(row('已绑定手机')).toHaveTextContent(/^已绑定手机138xxxx0001$/);
    // this device signed in last
    const latest = merchant().devices[0];
    // The device is followed by its sign-in time and its model, both taken from the sandbox so
    // that no clock value is fixed here.
    expect(row('最近登录')).toHaveTextContent(`最近登录${latest.name}${dayjs(latest.loginTime).format('MM-DD HH:mm')} ${latest.model}`);
  });

  // For 13912345678 the first three digits 139 and the last four 5678 stay, and the four between
  // become "xxxx". 12012345678 has eleven digits too, but fails the mobile rule and is not shown
  // even in part.
  it.each([
    ['a mobile number shows its first three and last four digits', '13912345678', '139xxxx5678'],
    ['a number failing the mobile rule shows nothing', '12012345678', ''],
    ['no phone shows nothing', undefined, ''],
  ])('bound phone: %s', async (_case, phone, shown) => {
    // Changed before opening and in memory only; the page draws from the session profile.
    Session.profile = { ...Session.profile, business: { ...Session.profile.business, phone } };
    await openAccount();
    // Compares the full text. A check for contained text would also pass in the two empty cases
    // when a number is wrongly shown.
    expect(row('已绑定手机').textContent).toBe(`已绑定手机${shown}`);
  });

  // The first case empties the sandbox's list after the sign-in had put this device into it. The
  // second refuses the request, so the client's toast is expected as well.
  it.each([
    ['an empty list', () => (merchant().devices = []), []],
    ['a refused list', () => void recordAnswers(failure('1001', '查询失败')), ['查询失败']],
  ])('%s: no latest device, and the device page opens empty', async (_case, arrange, toasts) => {
    arrange();
    await openPage(
      <TitledPage title="我的账号">
        <AccountSecurityPage />
      </TitledPage>,
    );
    await waitFor(() => expect(ctx.ui.toasts).toEqual(toasts));
    // With no toast expected the wait above is over at once, so this is what gives the list's
    // answer time to arrive.
    await settle();
    expect(row('最近登录').textContent).toBe('最近登录');
    await tap(row('最近登录'));
    await waitFor(() => expect(topTitle()).toBe('最近登录'));
    expect(deviceRows()).toEqual([]);
  });

  it('switching verification on sends 1 at once, without asking, and stores it', async () => {
    await openAccount();
    expect(verifySwitch()).toHaveAttribute('aria-checked', 'false');
    await tap(verifySwitch());
    expect(verifySwitch()).toHaveAttribute('aria-checked', 'true');
    // Looked at before waiting for the request: the stored profile moves with the switch and not
    // with the server's answer.
    expect(storedBusiness().firstLoginVerify).toBe(1);
    await waitFor(() => expect(ctx.bodies('setLoginVerify')).toMatchObject([{ firstLoginVerify: 1, businessId: 10001 }]));
    expect(screen.queryByText('确认是否关闭验证')).toBeNull();
    expect(merchant().firstLoginVerify).toBe(1);
  });

  // Each case first switches on, which sends 1. Confirming the question then sends 0, giving [1,
  // 0]; cancelling sends nothing more, so the list stays [1] and the switch returns to on.
  it.each([
    ['确定', [1, 0], false, 0],
    ['取消', [1], true, 1],
  ])('switching it off asks first; "%s" leaves the platform with %j', async (answer, sent, on, stored) => {
    await openAccount();
    await tap(verifySwitch());
    // The first setting must have reached the sandbox before the second tap, or the two could
    // overlap and the final value would prove nothing.
    await waitFor(() => expect(merchant().firstLoginVerify).toBe(1));
    await tap(verifySwitch());
    expect(screen.getByText('确认是否关闭验证')).toBeVisible();
    expect(screen.getByText('关闭该功能将不再针对新设备进行手机验证，是否确认')).toBeVisible();
    // drawn and stored off while the question is open
    expect(verifySwitch()).toHaveAttribute('aria-checked', 'false');
    expect(storedBusiness().firstLoginVerify).toBe(0);
    await tap(screen.getByText(answer));
    await waitFor(() => expect(ctx.bodies('setLoginVerify').map((b) => b.firstLoginVerify)).toEqual(sent));
    // When cancelled, the list [1] already matches and the wait above ends at once. A 0 sent late
    // by mistake would show in the sandbox value checked at the end.
    await settle();
    expect(verifySwitch()).toHaveAttribute('aria-checked', String(on));
    expect(storedBusiness().firstLoginVerify).toBe(stored);
    expect(Session.profile.business?.firstLoginVerify).toBe(stored);
    expect(merchant().firstLoginVerify).toBe(stored);
  });

  it('a refused setting is toasted; the switch keeps its new position', async () => {
    await openAccount();
    // Arranged after the page has loaded its devices, so that the refusal meets the setting and
    // not the list.
    recordAnswers(failure('1001', '设置失败'));
    await tap(verifySwitch());
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['设置失败']));
    expect(verifySwitch()).toHaveAttribute('aria-checked', 'true');
    expect(storedBusiness().firstLoginVerify).toBe(1);
  });

  it('"账户密码" opens the password change for the bound phone, which cannot be edited', async () => {
    await openAccount();
    await tap(row('账户密码'));
    await waitFor(() => expect(topTitle()).toBe('变更密码'));
    expect(field('请输入手机号')).toHaveValue(DEMO_MERCHANT_PHONE);
    expect(field('请输入手机号')).toBeDisabled();
  });

  it('a phone change that closes with the new phone shows it masked and stores it', async () => {
    await openAccount();
    await tap(row('已绑定手机'));
    await waitFor(() => expect(topTitle()).toBe('换绑手机号'));
    await passStepOne();
    await enterPhoneAndCode(NEW_PHONE, DEMO_SMS_CODE);
    await tap(wide('确定'));
    // The page stays for `phoneChangedCloseMs` after the success before it closes, so the usual
    // one-second limit of waitFor is extended by that time.
    await waitFor(() => expect(topTitle()).toBe('我的账号'), { timeout: phoneChangedCloseMs + 1000 });
    expect(row('已绑定手机').textContent).toBe('已绑定手机139xxxx9999');
    // The new phone must reach both the stored profile and the one in memory; the masked row alone
    // would not prove either.
    expect(storedBusiness().phone).toBe(NEW_PHONE);
    expect(Session.profile.business?.phone).toBe(NEW_PHONE);
  });

  it('leaving the phone change by back keeps the old phone', async () => {
    await openAccount();
    await tap(row('已绑定手机'));
    await waitFor(() => expect(topTitle()).toBe('换绑手机号'));
    await passStepOne();
    // The search is limited to the front page so that it is this page's back button that gets
    // tapped.
    await tap(within(topPage()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topTitle()).toBe('我的账号'));
    // Step 1 proves the old phone without binding anything, so leaving after it must change
    // nothing.
    expect(row('已绑定手机').textContent).toBe('已绑定手机138xxxx0001');
    expect(storedBusiness().phone).toBe(DEMO_MERCHANT_PHONE);
  });
});

describe('LoginDevicesPage', () => {
  // Reads the state by position: it passes over the row's last child and takes the last element of
  // the sibling before it. It works on text, so a "下线" button and a plain "离线" or "本机" are read
  // the same way. A change to the row's layout has to be followed here.
  const stateOf = (listItem: HTMLElement) => listItem.lastElementChild!.previousElementSibling!.lastElementChild!.textContent;

  it('marks this device "本机", offers "下线" for another online device and "离线" for the rest', async () => {
    await openDevices();
    // The page keeps the sandbox's order, so rows and devices can be paired by position: this
    // device, the online tablet, the old phone.
    const [here, tablet, old] = deviceRows();
    const [local, demoTablet, demoOld] = merchant().devices;
    const at = (time: number) => dayjs(time).format('YYYY-MM-DD HH:mm');
    expect(here).toHaveTextContent(`${local.name}${at(local.loginTime)}设备: ${local.model}本机`);
    // Neither this device nor an offline one has a button; of the three rows just the tablet can
    // be signed out.
    expect(within(here).queryByRole('button')).toBeNull();
    expect(tablet).toHaveTextContent(`店里的平板${at(demoTablet.loginTime)}设备: MatePad 11下线`);
    expect(within(tablet).getByRole('button', { name: '下线' })).toBeVisible();
    expect(old.textContent).toBe(`旧手机${at(demoOld.loginTime)}设备: iPhone 8离线`);
    expect(within(old).queryByRole('button')).toBeNull();
  });

  it('"下线" asks first; "取消" sends nothing, "确定" signs the device out and shows it "离线" without a reload', async () => {
    await openDevices();
    // A function and not a stored element, so that the row is read again after it was redrawn.
    const tablet = () => deviceRows()[1];
    await tap(within(tablet()).getByRole('button', { name: '下线' }));
    expect(screen.getByText('踢掉设备后，店里的平板将被退出Kelvo外卖商家端，您确认要踢掉该设备吗？')).toBeVisible();
    await tap(screen.getByText('取消'));
    // After "取消" nothing may have been sent, and the row must offer the same button for the second
    // try below.
    expect(ctx.bodies('setDeviceOffline')).toEqual([]);
    expect(stateOf(tablet())).toBe('下线');

    await tap(within(tablet()).getByRole('button', { name: '下线' }));
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(stateOf(tablet())).toBe('离线'));
    // The tablet is the sandbox's device with id 1; its status there falls to 0 when it is signed
    // out.
    expect(ctx.bodies('setDeviceOffline')).toMatchObject([{ loginDeviceId: 1 }]);
    expect(pageToasts()).toContain('设备下线成功');
    expect(merchant().devices.find((d) => d.id === 1)!.status).toBe(0);

    // the account page holds the same list
    await tap(within(topPage()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topTitle()).toBe('我的账号'));
    await tap(row('最近登录'));
    await waitFor(() => expect(topTitle()).toBe('最近登录'));
    expect(stateOf(tablet())).toBe('离线');
    // The one request is from opening the account page. Going back and in again shows "离线" from
    // the shared list, not from a new load.
    expect(paths().filter((p) => p.endsWith('getLoginDeviceList'))).toHaveLength(1);
  });

  it('a refused sign-out is toasted and leaves the row as it was', async () => {
    await openDevices();
    recordAnswers(failure('1001', '设备不存在'));
    await tap(within(deviceRows()[1]).getByRole('button', { name: '下线' }));
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['设备不存在']));
    expect(stateOf(deviceRows()[1])).toBe('下线');
  });

  // The last column names where the failure is told: a refusal by the client, a lost answer or an
  // error page by the page. The latter two queue a second network error because a lost answer is
  // followed by a reload of the list. That reload has to fail too, as these cases expect the row
  // to stay unchanged.
  it.each<[string, () => unknown, () => (string | undefined)[]]>([
    ['a refusal without a message', () => recordAnswers(failure('1001')), () => ctx.ui.toasts],
    ['no answer at all', () => recordAnswers({ networkError: true }, { networkError: true }), pageToasts],
    ['an error page', () => recordAnswers({ status: 502, text: '<html>502 Bad Gateway</html>' }, { networkError: true }), pageToasts],
  ])('a sign-out that meets %s still says it failed once the dialog is gone', async (_name, answers, toasts) => {
    await openDevices();
    answers();
    await tap(within(deviceRows()[1]).getByRole('button', { name: '下线' }));
    await tap(screen.getByText('确定'));
    // The expected text follows from the toast source: the client's fallback text for a refusal
    // without a message, the lost-answer text for the page.
    await waitFor(() => expect(toasts()).toContain(toasts === pageToasts ? noAnswerText : 'unknown error info'));
    expect(pageToasts()).not.toContain('设备下线成功');
    await settle();
    expect(stateOf(deviceRows()[1])).toBe('下线');
  });

  it('a sign-out the server carried out but whose answer was lost shows the device "离线" from the list reloaded', async () => {
    await openDevices();
    // The sandbox still carries the request out and only its answer is damaged, so page and server
    // disagree until the list is loaded again.
    await ctx.api.fault('/business/loginDevice/setDeviceOffline', 'cutBody');
    await tap(within(deviceRows()[1]).getByRole('button', { name: '下线' }));
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(stateOf(deviceRows()[1])).toBe('离线'));
    expect(pageToasts()).toEqual([noAnswerText]);
    // The sign-out itself is not repeated after the lost answer; the reloaded list is what settles
    // the row.
    expect(ctx.bodies('setDeviceOffline')).toHaveLength(1);
  });
});

/** On the change-phone page: the bound phone's code is proven. */
async function passStepOne() {
  await enterPhoneAndCode(DEMO_MERCHANT_PHONE, DEMO_SMS_CODE);
  await tap(wide('下一步'));
  // The "确定" button belongs to step 2. Looking it up throws while it is absent, and waitFor keeps
  // trying until the page has moved on.
  await waitFor(() => expect(wide('确定')).toBeVisible());
}

/**
 * The order matters. The code button opens only for a valid phone, and the block reports readiness
 * on code edits, so the code comes last. The wait for "30s" makes sure the send was answered. It
 * can run again in step 2 because the change of mode stops the first countdown; otherwise the
 * button would still be shut.
 */
async function enterPhoneAndCode(phone: string, code: string) {
  type('请输入手机号', phone);
  await tap(codeButton());
  await waitFor(() => expect(codeButton()).toHaveTextContent('30s重新获取'));
  type('短信验证码', code);
}

describe('PhoneCodeBlock', () => {
  // Collects what the block reports, keeping the very objects it passes, which the identity checks
  // below depend on. `setMode` draws the same block again with another mode, so it meets a changed
  // prop on a living component and not a fresh start.
  function showBlock(mode = 1) {
    const reported: PhoneCodeValues[] = [];
    const readiness: boolean[] = [];
    const block = (m: number) => (
      <PhoneCodeBlock onChanged={(values) => reported.push(values)} mode={m} onReady={(ready) => readiness.push(ready)} />
    );
    const view = render(block(mode));
    return { reported, readiness, setMode: (m: number) => view.rerender(block(m)), unmount: view.unmount };
  }

  // Running the ticks inside act applies their state changes before the next label is read.
  const seconds = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('keeps "获取验证码" shut until the phone is a mobile number, then counts 30 s down after a sent code', async () => {
    // Only intervals are faked: the countdown moves when the test advances it, while timeouts keep
    // running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    showBlock();
    expect(codeButton()).toBeDisabled();
    type('请输入手机号', '1390000999');
    expect(codeButton()).toBeDisabled();
    type('请输入手机号', NEW_PHONE);
    expect(codeButton()).toBeEnabled();
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('30s重新获取'));
    expect(ctx.bodies('sendVerifyCode')).toMatchObject([{ phone: NEW_PHONE }]);
    expect(ctx.ui.toasts).toEqual(['验证码已发送']);
    expect(codeButton()).toBeDisabled();

    const labels: string[] = [];
    // 29 ticks give 29 labels from "29s" to "1s". With both ends fixed and all of them different,
    // no second is skipped or shown twice. The thirtieth tick brings the button back and must
    // leave no interval running.
    for (let i = 0; i < 29; i++) {
      await seconds(1000);
      labels.push(codeButton().textContent!);
    }
    expect(labels[0]).toBe('29s重新获取');
    expect(labels[28]).toBe('1s重新获取');
    expect(new Set(labels).size).toBe(29);
    await seconds(1000);
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    expect(codeButton()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a phone that cannot be a mobile number says so beside the shut "获取验证码"', () => {
    showBlock();
    type('请输入手机号', '12345');
    expect(screen.getByRole('alert')).toHaveTextContent('手机号码格式不正确');
    expect(codeButton()).toBeDisabled();
    // Eleven digits beginning with 192 pass the mobile rule, so the message goes and the button
    // opens in the same step.
    type('请输入手机号', '19212345678');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(codeButton()).toBeEnabled();
  });

  it('a refused send is toasted by the client and starts no countdown', async () => {
    recordAnswers(failure('1001', '发送太频繁'));
    showBlock();
    type('请输入手机号', NEW_PHONE);
    fireEvent.click(codeButton());
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['发送太频繁']));
    // The toast may come before the button is drawn again; settling gives a countdown started by
    // mistake time to show.
    await settle();
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    expect(codeButton()).toBeEnabled();
  });

  it('moves the focus to the code field half a second after a valid phone', () => {
    // The clock can be faked before drawing here, because the block is rendered directly and no
    // page opening has to be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showBlock();
    type('请输入手机号', NEW_PHONE);
    act(() => vi.advanceTimersByTime(phoneCodeFocusDelayMs - 1));
    expect(document.activeElement).not.toBe(field('短信验证码'));
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field('短信验证码'));
  });

  it('reports its one map after every edit and readiness after code edits only', () => {
    const { reported, readiness } = showBlock();
    type('请输入手机号', NEW_PHONE);
    expect(reported.at(-1)).toEqual({ phone: NEW_PHONE });
    // A phone alone reports values but says nothing on readiness. Of the codes typed next, three
    // digits report false and four report true.
    expect(readiness).toEqual([]);
    type('短信验证码', '123');
    type('短信验证码', '1234');
    expect(reported.at(-1)).toEqual({ phone: NEW_PHONE, code: '1234' });
    expect(readiness).toEqual([false, true]);
    // a phone edit does not take readiness back
    type('请输入手机号', '1390');
    expect(readiness).toEqual([false, true]);
    // The block hands over the same object every time and changes it in place. Whoever keeps it
    // sees later edits, and comparing two reports by identity cannot tell that something changed.
    expect(new Set(reported).size).toBe(1);
  });

  it('a new mode empties both fields, stops the countdown and starts a new map', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { reported, setMode } = showBlock(1);
    type('请输入手机号', NEW_PHONE);
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('30s重新获取'));
    type('短信验证码', '1234');
    const first = reported.at(-1);

    // The step change of the phone page in small: the same block goes on with mode 2 while its
    // countdown is still running.
    act(() => setMode(2));
    expect(field('请输入手机号')).toHaveValue('');
    expect(field('短信验证码')).toHaveValue('');
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    expect(codeButton()).toBeDisabled();
    // The old interval must be gone, or it would go on counting on the button that now serves the
    // new phone.
    expect(vi.getTimerCount()).toBe(0);
    type('请输入手机号', TAKEN_PHONE);
    expect(reported.at(-1)).toEqual({ phone: TAKEN_PHONE });
    expect(reported.at(-1)).not.toBe(first);
    // The object of the former mode keeps its phone and code. Edits in the new mode go into
    // another one and cannot alter what was handed over before.
    expect(first).toEqual({ phone: NEW_PHONE, code: '1234' });
  });

  it('stops its countdown when it is closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { unmount } = showBlock();
    type('请输入手机号', NEW_PHONE);
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('30s重新获取'));
    // Exactly one faked timer, the countdown, runs before closing, so the zero afterwards shows
    // that closing cleared it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ChangePhonePage', () => {
  const openChangePhone = () =>
    openPage(
      <TitledPage title="换绑手机号">
        <ChangePhonePage />
      </TitledPage>,
    );
  const label = (text: string) => screen.getByText(text);

  it('proves the bound phone by its code alone, then binds the new phone with the mark and closes with it', async () => {
    const page = await openChangePhone();
    // The two step titles show the progress: the current step is black, the one still to come
    // grey.
    expect(label('验证原手机号')).toHaveStyle({ color: AppColors.black });
    expect(label('绑定新手机号')).toHaveStyle({ color: AppColors.textLight });
    expect(wide('下一步')).toHaveStyle({ background: AppColors.disabled });

    await enterPhoneAndCode(DEMO_MERCHANT_PHONE, DEMO_SMS_CODE);
    expect(wide('下一步')).toHaveStyle({ background: AppColors.accent });
    await tap(wide('下一步'));
    await waitFor(() => expect(wide('确定')).toBeVisible());
    const [verify] = ctx.bodies('businessVerifyPhone');
    expect(verify).toMatchObject({ code: DEMO_SMS_CODE, businessId: 10001, shopId: 2001 });
    // The old phone is not part of the request; the account is named by its id, and the typed
    // phone serves to get the code.
    expect(verify).not.toHaveProperty('phone');
    // Read after step 1 and before step 2: it is the sandbox's mark for this change, which the
    // binding request has to carry as `markCode`.
    const mark = merchant().phoneChangeMark;

    expect(field('请输入手机号')).toHaveValue('');
    expect(field('短信验证码')).toHaveValue('');
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    expect(label('绑定新手机号')).toHaveStyle({ color: AppColors.black });
    expect(wide('确定')).toHaveStyle({ background: AppColors.disabled });

    await enterPhoneAndCode(NEW_PHONE, DEMO_SMS_CODE);
    await tap(wide('确定'));
    await waitFor(() => expect(pageToasts()).toContain('更换手机号成功'));
    expect(ctx.bodies('businessChangePhone')).toMatchObject([{ phone: NEW_PHONE, code: DEMO_SMS_CODE, markCode: mark }]);
    expect(merchant().phone).toBe(NEW_PHONE);
    // Bound on the server but not closed yet: the success toast is still showing, and the new
    // phone is handed back only on closing.
    expect(page.result()).toBe('open');
    await waitFor(() => expect(page.result()).toBe(NEW_PHONE), { timeout: phoneChangedCloseMs + 1000 });
  });

  it('a short code keeps the button inert; a phone spoilt afterwards is sent and the server decides', async () => {
    await openChangePhone();
    await enterPhoneAndCode(DEMO_MERCHANT_PHONE, '123');
    expect(wide('下一步')).toHaveStyle({ background: AppColors.disabled });
    // Unlike the reset page, whose grey button still toasts the problem, this one does nothing at
    // all while the code is too short.
    await tap(wide('下一步'));
    expect(ctx.bodies('businessVerifyPhone')).toEqual([]);

    type('短信验证码', '1234');
    // Edited after the code on purpose: a phone edit does not take readiness back, so the button
    // stays active with a broken number in the field.
    type('请输入手机号', '1380');
    expect(wide('下一步')).toHaveStyle({ background: AppColors.accent });
    await tap(wide('下一步'));
    await waitFor(() => expect(ctx.ui.toasts).toContain('验证码错误'));
    expect(ctx.bodies('businessVerifyPhone')).toMatchObject([{ code: '1234' }]);
    // still step 1, with the input
    expect(wide('下一步')).toBeVisible();
    expect(field('请输入手机号')).toHaveValue('1380');
    expect(field('短信验证码')).toHaveValue('1234');
  });

  it('a refused new phone keeps step 2 with its input; a second try goes through with the same mark', async () => {
    const page = await openChangePhone();
    await passStepOne();
    const mark = merchant().phoneChangeMark;
    // A taken number still gets its code; the refusal comes with the binding request, after "确定".
    await enterPhoneAndCode(TAKEN_PHONE, DEMO_SMS_CODE);
    await tap(wide('确定'));
    await waitFor(() => expect(ctx.ui.toasts).toContain('该手机号已被其他账号使用'));
    expect(field('请输入手机号')).toHaveValue(TAKEN_PHONE);
    expect(field('短信验证码')).toHaveValue(DEMO_SMS_CODE);

    type('请输入手机号', NEW_PHONE);
    type('短信验证码', DEMO_SMS_CODE);
    await tap(wide('确定'));
    await waitFor(() => expect(page.result()).toBe(NEW_PHONE), { timeout: phoneChangedCloseMs + 1000 });
    // Both tries carry the mark from step 1. A refused number does not use it up, so the old phone
    // need not be proven again.
    expect(ctx.bodies('businessChangePhone').map((b) => b.markCode)).toEqual([mark, mark]);
  });
});
