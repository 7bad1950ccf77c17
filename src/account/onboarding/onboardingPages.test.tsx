/*
 * Runs the account tab, the application status page and the contract page against an in-process
 * sandbox server, checking what is shown, what is sent and what stays stored. A test usually signs
 * a demo account in, perhaps caches its shop, renders one page in a `Navigator`, then taps. The
 * helpers share `ctx`, `push`, `dialled` and `Session`, which is why the setup renews the fakes
 * for each test. Preparation clears the request record, so `paths()` lists just what the page
 * itself asked for.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { NO_SHOP } from '../../../sandbox/shopRoute';
import { Navigator } from '../../navigation/AppRouter';
import { historyStack } from '../../navigation/historyStack';
import { PrefKeys, Session } from '../../service/Session';
import { ShopDetail } from '../../models/shop';
import { ShopStatus } from '../../models/shopStatus';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { PushService } from '../../orders';
import { shopRoutes } from '../../shop/routes';
import { standInRoutes } from '../../ui/testing/standInRoutes';
import { FakeAppPackage, setAppPackage, type AppPackage } from '../../platform/appPackage';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { FakePushClient, setPushClient } from '../../platform/pushClient';
import { ApiClient } from '../../service/ApiClient';
import { parseJson } from '../../core/jsonText';
import { failure, recordAnswers, success, type RecordedAnswer } from '../../service/testing/recordedAnswers';
import { removeAllOverlays } from '../../navigation/showOverlay';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { ContractPage } from './ContractPage';
import { accountRoutes } from '../routes';
import { defaultVersion, MinePage } from '../mine/MinePage';
import { contractHandOverMs, ShopApplyStatusPage, startReloadDelayMs } from './ShopApplyStatusPage';
import { stackPages, topPage } from '../../ui/testing/pageTesting';
import { loadingShown, toastsOnScreen } from '../testing/screenProbes';

/**
 * The tests rely on the state these sandbox accounts start in: the first has shop 2001 in status
 * 105, the second shop 2010 in status 108, and the third is in status 103 with its contract
 * unsigned.
 */
const MAIN = '13800000001';
const REFUSED = '13800000010';
const AWAITING_CONTRACT = '13800000006';

const ctx = signedInSandboxTests();
let push: FakePushClient;
let dialled: string[];

// The push client is set before `PushService.reset()`, and both preference stores are new, so no
// alias, profile or cached shop is carried over from the test before.
beforeEach(() => {
  push = new FakePushClient();
  setPushClient(push);
  PushService.reset();
  setAppPackage(new FakeAppPackage({ version: '2.3.4', buildNumber: '7' }));
  setPreferences(new MemoryPreferences());
  Session.prefs = new MemoryPreferences().seed({ [PrefKeys.firstFlag]: true });
  dialled = [];
  // Phone calls go out by clicking an anchor. The spy notes its `href` and follows nothing; it is
  // a `function` and not an arrow because it needs the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    dialled.push(this.getAttribute('href') ?? '');
  });
});

afterEach(() => {
  setPushClient(undefined);
  PushService.reset();
  setAppPackage(undefined);
});

/** Signs a demo account in, as the sign-in page would: profile stored, no shop cached. */
async function signInAs(phone: string) {
  // The expectation makes a failed sign-in stop the test here, not later as a puzzling page state.
  // The record of sent requests is then emptied in place, so the sign-in does not show up in
  // `paths()`.
  expect(await new ApiClient(ctx.ui).businessLoginWithAccount(phone, DEMO_PASSWORD)).toBeDefined();
  ctx.api.sent.length = 0;
}

/** Caches the signed-in merchant's shop as the sandbox has it, with changes. */
async function cacheShop(changes: Partial<ShopDetail> = {}) {
  const shop = await new ApiClient(ctx.ui).getShopDetail();
  // `changes` is spread last and so wins even with an undefined value: `{ alias: undefined }`
  // removes the alias the sandbox gave. The sandbox's own shop stays as it was, which lets a test
  // make cache and server disagree.
  Session.saveShopJson(ShopDetail.toJson({ ...shop!, ...changes }) as Record<string, unknown>);
  ctx.api.sent.length = 0;
}

/**
 * This is the sandbox's live record, not a copy: assigning its `shopStatus` changes what the
 * server answers next.
 */
const demoAccount = (phone: string) => ctx.api.sandbox.state.accounts.find((a) => a.phone === phone)!;
/**
 * Reads the preferences and not `Session.profile`, so it proves what would survive a restart.
 * Undefined means that no profile is stored.
 */
const storedProfile = () => {
  const text = Session.prefs.getString(PrefKeys.profile);
  return text === undefined ? undefined : (parseJson(text) as Record<string, unknown>);
};
const paths = () => ctx.api.sent.map((r) => r.path);
/**
 * The label sits in a span inside the element with the button role, so the parent is returned as
 * the thing to tap. The selector also keeps plain text with the same words, such as a dialog
 * title, from matching.
 */
const button = (label: string) => screen.getByText(label, { selector: '[role="button"] > span' }).parentElement!;
/**
 * Reads the navigator's depth from the browser's history entry: 0 is the first page, and -1 means
 * the entry carries no navigator state.
 */
const depth = () => (window.history.state as { appNav?: { depth: number } } | null)?.appNav?.depth ?? -1;

/** Holds back every request until `release` is called. */
function holdRequests() {
  // The current `fetch` is kept before the stub replaces it; looked up inside the stub, it would
  // call itself without end.
  const through = globalThis.fetch;
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before it is returned. Once
  // released, the gate stays open and later requests pass straight through.
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
    await gate;
    return through(...args);
  });
  return release;
}

const pageRoutes = { ...accountRoutes, ...shopRoutes, ...standInRoutes('main_tab_shell') };
const mainTabShell = () => screen.queryByText('main_tab_shell', { selector: '.placeholder-body' });

function show(page: ReactElement) {
  render(<Navigator initial={page} routes={pageRoutes} />);
}

/** The sign-in page is the only page: nothing to go back to. */
async function expectOnlySignIn() {
  // The link shows that the sign-in page has been drawn, but the old pages and history entries may
  // still be on their way out. Settling first keeps the two counts from being taken halfway.
  await screen.findByRole('link', { name: '立即注册' });
  await settle();
  expect(stackPages()).toHaveLength(1);
  expect(depth()).toBe(0);
}

describe('MinePage', () => {
  it('shows the cached shop as title, the account name and the installed version once it is known', async () => {
    await signInAs(MAIN);
    await cacheShop();
    show(<MinePage />);
    expect(screen.getByRole('heading')).toHaveTextContent('张记小馆');
    expect(screen.getByText('当前帐号').parentElement).toHaveTextContent('张记小馆');
    // The version is read asynchronously, so the default has to be checked before the first await;
    // afterwards the installed one replaces it.
    expect(screen.getByText(`当前版本 ${defaultVersion}`)).toBeVisible();
    expect(await screen.findByText('当前版本 v2.3.4')).toBeVisible();
    expect(paths()).toEqual([]);
  });

  it('without a cached shop or an account name shows an empty title and no account value', async () => {
    // The account here has an id but no name, and the package lookup rejects. The rejection must
    // leave the default version standing.
    Session.profile = { ...Session.profile, business: { id: 10001 } };
    const broken: AppPackage = { packageInfo: () => Promise.reject(new Error('no package')), openUpgrade: () => false };
    setAppPackage(broken);
    show(<MinePage />);
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    // Compares the whole text of the row, so a stray "undefined" or placeholder after the label
    // would fail the test.
    expect(screen.getByText('当前帐号').parentElement!.textContent).toBe('当前帐号');
    expect(screen.getByText(`当前版本 ${defaultVersion}`)).toBeVisible();
  });

  it.each([
    ['门店设置', '店铺设置', false],
    ['消息和铃声设置', '消息和铃声设置', false],
    ['打印设置', '打印机设置', false],
    ['意见反馈', '意见反馈', true],
    ['当前帐号', '我的账号', false],
  ])('"%s" opens the page titled "%s" above the tab, which back leaves', async (row, title, asksFirst) => {
    show(<MinePage />);
    fireEvent.click(screen.getByText(row));
    // The tab stays mounted beneath the opened page, so headings are looked up in the top page
    // alone. Waiting for the title covers pages that load late, and the count of one afterwards
    // rules out a doubled bar.
    const bar = await waitFor(() => {
      const titles = within(topPage()).queryAllByRole('heading', { level: 1 });
      expect(titles.map((t) => t.textContent)).toContain(title);
      return titles;
    });
    expect(bar).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '返回' }));
    // an editor asks before it is left unsaved
    if (asksFirst) await tap(screen.getByText('确定'));
    await waitFor(() => expect(stackPages()).toHaveLength(1));
    expect(screen.getByText('退出登录')).toBeVisible();
  });

  it.each([
    ['the shop manager phone', '13900001111', ['tel:13900001111']],
    ['no manager phone', undefined, []],
  ])('"联系业务经理" with %s offers what there is to call', async (_case, phone, calls) => {
    await signInAs(MAIN);
    await cacheShop({ agencyBdPhone: phone });
    show(<MinePage />);
    await tap(screen.getByText('联系业务经理'));
    // The row and the opened sheet carry the same words, hence two matches. The count falling back
    // to one is how the test knows that the sheet has closed.
    expect(screen.getAllByText('联系业务经理')).toHaveLength(2);
    if (phone) await tap(screen.getByText(phone));
    else await tap(screen.getByText('取消'));
    await waitFor(() => expect(dialled).toEqual(calls));
    await waitFor(() => expect(screen.getAllByText('联系业务经理')).toHaveLength(1));
  });

  describe('sign-out', () => {
    // Runs after the outer setup, so the push alias `shop_2001` is registered with the fresh fake.
    // That is why the alias lists below begin with it.
    beforeEach(async () => {
      await signInAs(MAIN);
      await cacheShop();
      PushService.instance.start('shop_2001');
      show(<MinePage />);
    });

    const signOut = async (answer: '取消' | '确定') => {
      await tap(button('退出登录'));
      expect(screen.getByText('您确定要退出登录吗?')).toBeVisible();
      await tap(screen.getByText(answer));
    };

    // Profile, cached shop and page are checked together, because a half-done sign-out could clear
    // one and leave the others.
    const signedInStill = () => {
      expect(storedProfile()).toMatchObject({ shopStatus: 105 });
      expect(Session.prefs.getString(PrefKeys.shop)).toBeDefined();
      expect(screen.getByText('退出登录')).toBeVisible();
    };

    it('"取消" sends nothing and changes nothing', async () => {
      await signOut('取消');
      await settle();
      expect(paths()).toEqual([]);
      signedInStill();
    });

    it('"确定" signs out at the server and here, drops the alias and leaves the sign-in page alone', async () => {
      // Taken before the tap, since signing out empties the profile and the token could then no
      // longer be looked up at the server.
      const token = Session.profile.token!;
      await signOut('确定');
      await expectOnlySignIn();
      expect(paths()).toEqual(['/business/businessLogOut']);
      expect(ctx.bodies('businessLogOut')[0]).toMatchObject({ loginType: 61, businessId: 10001, shopId: 2001 });
      expect(ctx.bodies('businessLogOut')[0].deviceMark).toEqual(expect.any(String));
      expect(ctx.api.sandbox.state.tokens.has(token)).toBe(false);
      expect(toastsOnScreen()).toContain('退出登录成功');
      expect(Session.profile).toEqual({});
      expect(storedProfile()).toBeUndefined();
      expect(Session.prefs.getString(PrefKeys.shop)).toBeUndefined();
      // The null is the call that removes the alias from this device. It may come after the
      // sign-in page is shown, so it is waited for.
      await waitFor(() => expect(push.aliasCalls).toEqual(['shop_2001', null]));
    });

    it('a refused logout is toasted and still signs out here', async () => {
      // Set after the sign-in and the caching, which need the sandbox's real answers; the prepared
      // refusal is then left for the logout.
      recordAnswers(failure('1001', '退出失败'));
      await signOut('确定');
      await expectOnlySignIn();
      // Two places are checked: `ctx.ui.toasts` holds what the API client reported,
      // `toastsOnScreen()` what was drawn on the page. The refusal arrives in the first, the
      // page's own success message in the second.
      expect(ctx.ui.toasts).toEqual(['退出失败']);
      expect(toastsOnScreen()).toContain('退出登录成功');
      expect(storedProfile()).toBeUndefined();
      expect(Session.prefs.getString(PrefKeys.shop)).toBeUndefined();
    });

    it('without a connection "确定" says the outcome is not known: still signed in here', async () => {
      // Unlike a refusal, a missing answer does not tell whether the server ended the session, so
      // the page must keep the profile, the shop and the alias.
      recordAnswers({ networkError: true });
      await signOut('确定');
      await waitFor(() => expect(toastsOnScreen()).toEqual([noAnswerText]));
      signedInStill();
      expect(ctx.ui.toasts).toEqual([]);
      expect(push.aliasCalls).toEqual(['shop_2001']);
    });

    it('after a lost answer to a logout the server carried out, the next one finds the sign-in gone and signs out here', async () => {
      // The fault spoils the answer, not the work: the server drops the token, yet the page sees
      // no usable reply. The second logout is therefore sent with a token the server no longer
      // knows.
      await ctx.api.fault('/business/businessLogOut', 'html502');
      await signOut('确定');
      await waitFor(() => expect(toastsOnScreen()).toEqual([noAnswerText]));
      signedInStill();
      await signOut('确定');
      // the token is gone: the client signs out here (the app's effects put the sign-in page alone)
      await waitFor(() => expect(ctx.ui.signOuts).toBe(1));
      expect(Session.profile).toEqual({});
    });

    it('an expired sign-in is signed out by the client, once: the page adds no sign-out of its own', async () => {
      await ctx.api.control('expire');
      await signOut('确定');
      await waitFor(() => expect(ctx.ui.signOuts).toBe(1));
      expect(ctx.ui.errorToasts).toEqual(['登录已过期，请重新登录']);
      expect(Session.profile).toEqual({});
      // Time is given for a late message to appear; checked at once, its absence would prove
      // nothing.
      await settle();
      expect(toastsOnScreen()).not.toContain('退出登录成功');
      expect(push.aliasCalls).toEqual(['shop_2001']);
    });
  });
});

describe('ShopApplyStatusPage', () => {
  beforeEach(() => {
    // Replaces just the timeouts, and lets them move on with real time so that `waitFor` and the
    // sandbox's promises still make progress. Delays can then be skipped with `advance` instead of
    // being waited out.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  });

  // history steps wait on these timers: let them all end before the real timers come back
  afterEach(async () => {
    // Unmounting comes first, so the page cannot arm new timers while the remaining ones run out.
    cleanup();
    act(() => removeAllOverlays());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
      await historyStack.run(() => undefined);
    });
  });

  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const statusTexts = ['BD正在跟进', '资料上传成功', '进入店铺', '拒绝'];
  // Returns each known status text that is on the page, so comparing with a one-element list also
  // proves that the others are absent.
  const shownStatus = () => statusTexts.filter((t) => screen.queryByText(t) !== null);
  const reload = () => tap(screen.getByText('检查进度'));

  it('without a cached shop asks the server half a second later, under the loading overlay', async () => {
    await signInAs(REFUSED);
    // Requests are held before the page is rendered; otherwise the sandbox could answer before the
    // overlay is seen.
    const release = holdRequests();
    show(<ShopApplyStatusPage />);
    expect(screen.getByText('开店申请提交成功')).toBeVisible();
    expect(screen.getByText('您的开店申请提交成功，等待业务经理联系上门确认')).toBeVisible();
    // Settling without advancing the clock by the full delay shows that the overlay waits for the
    // timer and does not come with the first render.
    await settle();
    expect(loadingShown()).toBe(false);
    await advance(startReloadDelayMs);
    await waitFor(() => expect(loadingShown()).toBe(true));
    expect(shownStatus()).toEqual([]);
    release();
    await waitFor(() => expect(shownStatus()).toEqual(['拒绝']));
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(paths()).toEqual(['/business/shop/getShopDetail']);
    expect(screen.getByText('13900002222')).toBeVisible();
    expect(screen.getByText('联系业务经理加快审核进度')).toBeVisible();
    expect(storedProfile()).toMatchObject({ shopStatus: 108 });
    // The alias is registered only after a further delay, so the clock is moved well beyond it
    // before the calls are read.
    await advance(5000);
    expect(push.aliasCalls).toEqual(['shop_2010']);

    fireEvent.click(screen.getByText('13900002222'));
    expect(dialled).toEqual(['tel:13900002222']);
  });

  it.each([
    ['with an alias is shown as it is, without asking', {}, []],
    ['without an alias counts as none', { alias: undefined }, ['/business/shop/getShopDetail']],
  ])('a cached shop %s', async (_case, changes, requests) => {
    await signInAs(REFUSED);
    // The cache says documents uploaded while the server still has the shop refused, so the text
    // on the page tells which of the two it came from.
    await cacheShop({ ...changes, status: ShopStatus.documentsUploaded });
    show(<ShopApplyStatusPage />);
    await advance(startReloadDelayMs + 100);
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(paths()).toEqual(requests);
    expect(shownStatus()).toEqual([requests.length ? '拒绝' : '资料上传成功']);
  });

  it('"检查进度" reloads and stores the new status for the next start', async () => {
    await signInAs(REFUSED);
    await cacheShop({ status: ShopStatus.developerFollowingUp });
    show(<ShopApplyStatusPage />);
    expect(shownStatus()).toEqual(['BD正在跟进']);
    // Changed after the page is up, so the new status can reach it only through the reload. Both
    // stored copies must follow: the profile as 105 and the cached shop as open.
    demoAccount(REFUSED).shopStatus = 105;
    await reload();
    await waitFor(() => expect(shownStatus()).toEqual(['进入店铺']));
    expect(storedProfile()).toMatchObject({ shopStatus: 105, business: { id: 10010 } });
    expect(parseJson(Session.prefs.getString(PrefKeys.shop)!)).toMatchObject({ status: ShopStatus.open });
  });

  it('a failing reload is toasted and keeps what the page showed', async () => {
    await signInAs(REFUSED);
    await cacheShop({ status: ShopStatus.developerFollowingUp });
    show(<ShopApplyStatusPage />);
    // Without shop 2010 the look-up is refused. The cached status stays on the page and the
    // profile keeps its 108, so a failed reload overwrites neither.
    ctx.api.sandbox.state.shop.shops.delete(2010);
    await reload();
    await waitFor(() => expect(ctx.ui.toasts).toEqual([NO_SHOP]));
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(shownStatus()).toEqual(['BD正在跟进']);
    expect(storedProfile()).toMatchObject({ shopStatus: 108 });
  });

  // Statuses 104 to 107 share one text, while 99 and 100 show none. 103 is left out because it
  // leads on to the contract page, which has its own test below.
  it.each([
    [99, []],
    [101, ['BD正在跟进']],
    [102, ['资料上传成功']],
    [104, ['进入店铺']],
    [105, ['进入店铺']],
    [106, ['进入店铺']],
    [107, ['进入店铺']],
    [108, ['拒绝']],
    [100, []],
  ])('a given shop in status %i shows %j and asks nothing', async (status, texts) => {
    show(<ShopApplyStatusPage shop={{ alias: 'shop_9', status, agencyBdPhone: '13900003333' }} />);
    expect(shownStatus()).toEqual(texts);
    await advance(startReloadDelayMs + 100);
    expect(paths()).toEqual([]);
    expect(push.setups).toHaveLength(1);
    await advance(5000);
    expect(push.aliasCalls).toEqual(['shop_9']);
  });

  it('a shop without a manager phone shows no contact row', () => {
    show(<ShopApplyStatusPage shop={{ alias: 'shop_9', status: ShopStatus.developerFollowingUp }} />);
    expect(screen.queryByText('联系业务经理加快审核进度')).toBeNull();
  });

  it('a reload that finds status 103 hands over to the contract page a second later, in place of the whole stack', async () => {
    await signInAs(REFUSED);
    await cacheShop({ status: ShopStatus.documentsUploaded });
    show(<ShopApplyStatusPage />);
    demoAccount(REFUSED).shopStatus = 103;
    // The new status is stored as soon as the reload is answered, but the page stays up until the
    // hand-over timer ends. The checks follow that order: profile first, old page still visible,
    // then the contract.
    await reload();
    await waitFor(() => expect(storedProfile()).toMatchObject({ shopStatus: 103 }));
    expect(screen.getByText('开店申请提交成功')).toBeVisible();
    await advance(contractHandOverMs);
    expect(await screen.findByText('合同页面')).toBeVisible();
    expect(screen.queryByText('开店申请提交成功')).toBeNull();
    expect(stackPages()).toHaveLength(1);
    expect(await screen.findByText('退出登录')).toBeVisible();
  });

  it('"进入店铺" puts the main tab shell in place of the whole stack', async () => {
    show(<ShopApplyStatusPage shop={{ alias: 'shop_2001', status: ShopStatus.open }} />);
    await tap(button('进入店铺'));
    await waitFor(() => expect(mainTabShell()).not.toBeNull());
    expect(screen.queryByText('开店申请提交成功')).toBeNull();
    expect(stackPages()).toHaveLength(1);
  });

  it('back signs out on this device only and leaves the sign-in page alone', async () => {
    await signInAs(REFUSED);
    await cacheShop();
    show(<ShopApplyStatusPage />);
    await tap(screen.getByRole('button', { name: '返回' }));
    await expectOnlySignIn();
    expect(storedProfile()).toBeUndefined();
    expect(Session.prefs.getString(PrefKeys.shop)).toBeUndefined();
    expect(Session.profile).toEqual({});
    // No request at all is expected, not even a logout: this way out clears the device and leaves
    // the server's session alone.
    expect(paths()).toEqual([]);
    // a signed-out device gets no more of the shop's pushes
    await waitFor(() => expect(push.aliasCalls).toEqual(['shop_2010', null]));
  });

  it('gone before its first load, it asks nothing and leaves no overlay behind', async () => {
    await signInAs(REFUSED);
    show(<ShopApplyStatusPage />);
    await tap(screen.getByRole('button', { name: '返回' }));
    // Moves past the moment at which the first load would have started. A timer that outlived the
    // page would show up as a request or as an overlay nobody closes.
    await advance(startReloadDelayMs + 100);
    await expectOnlySignIn();
    expect(paths()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it('gone before its hand-over to the contract page, it hands over nothing', async () => {
    // Status 103 given directly starts the hand-over timer without a reload. Leaving must cancel
    // it, or the contract page would replace the sign-in page.
    show(<ShopApplyStatusPage shop={{ alias: 'shop_2006', status: ShopStatus.contractPending }} />);
    await tap(screen.getByRole('button', { name: '返回' }));
    await advance(contractHandOverMs + 100);
    await expectOnlySignIn();
    expect(screen.queryByText('合同页面')).toBeNull();
  });
});

describe('ContractPage', () => {
  const contractStart = '商家入驻合作协议';
  const codeField = () => screen.getByLabelText('验证码') as HTMLInputElement;
  const typeCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });

  describe('sign mode', () => {
    beforeEach(async () => {
      await signInAs(AWAITING_CONTRACT);
    });

    it('shows the contract with the sign form on the account phone, "退出登录" and no way back', async () => {
      show(<ContractPage mustSign />);
      expect(await screen.findByText(new RegExp(contractStart))).toBeVisible();
      expect((screen.getByLabelText('手机号') as HTMLInputElement).value).toBe(AWAITING_CONTRACT);
      expect(screen.getByText('退出登录')).toBeVisible();
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
      expect(screen.queryByRole('checkbox')).toBeNull();
      await settle();
      // Goes back through the browser itself, since the page offers no button for it. The two
      // settles give both the history step and the page's reaction time to finish; a depth above 0
      // shows that the page still stands on its own entry.
      act(() => window.history.back());
      await settle();
      await settle();
      expect(screen.getByText(new RegExp(contractStart))).toBeVisible();
      expect(depth()).toBeGreaterThan(0);
    });

    it('a wrong code is toasted and the form stays; the right one leads, through "确定" only, to the main tab shell', async () => {
      show(<ContractPage mustSign />);
      await screen.findByText(new RegExp(contractStart));
      typeCode('0000');
      fireEvent.click(button('签约'));
      await waitFor(() => expect(ctx.ui.toasts).toEqual(['验证码错误']));
      expect(codeField()).toBeVisible();

      typeCode(DEMO_SMS_CODE);
      fireEvent.click(button('签约'));
      expect(await screen.findByText('合同已签订')).toBeVisible();
      expect(screen.getByText('合同签订成功，欢迎您成为Kelvo商家，点击确定可前往首页设置台位和菜品')).toBeVisible();
      // Lists the buttons inside the dialog alone, so a cancel button added there would fail the
      // test.
      expect(screen.getAllByRole('button').filter((b) => b.closest('.adm-dialog')).map((b) => b.textContent)).toEqual(['确定']);
      expect(demoAccount(AWAITING_CONTRACT).contractSigned).toBe(true);
      // Signing does not change the stored status: it is still 103 while the dialog is open, and
      // the shell must not appear before the confirmation.
      expect(storedProfile()).toMatchObject({ shopStatus: 103 });
      expect(mainTabShell()).toBeNull();

      await tap(screen.getByText('确定'));
      await waitFor(() => expect(mainTabShell()).not.toBeNull());
      expect(screen.queryByText(new RegExp(contractStart))).toBeNull();
      expect(stackPages()).toHaveLength(1);
    });

    it('after a lost answer to the signature, the next tap finds the contract signed and goes on as after a success', async () => {
      show(<ContractPage mustSign />);
      await screen.findByText(new RegExp(contractStart));
      typeCode(DEMO_SMS_CODE);
      // The sandbox records the signature and then cuts its answer short. The page cannot tell
      // this from a failure, so it reports an unknown outcome and keeps the form for another tap.
      await ctx.api.fault('/business/contract/signContract', 'cutBody');
      await tap(button('签约'));
      await waitFor(() => expect(toastsOnScreen()).toEqual([noAnswerText]));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(demoAccount(AWAITING_CONTRACT).contractSigned).toBe(true);
      await tap(button('签约'));
      expect(await screen.findByText('合同已签订')).toBeVisible();
      // Counts the requests over both taps: the second one finds out that the contract is signed
      // without sending the signature again.
      expect(paths().filter((p) => p.endsWith('signContract'))).toHaveLength(1);
    });

    it.each<[string, RecordedAnswer, string[]]>([
      ['a failing load', failure('1001', '合同不存在'), ['合同不存在']],
      ['an empty contract', success({ content: '' }), []],
      ['no connection', { networkError: true }, []],
    ])('after %s there is no sign form: only "退出登录" leaves', async (_case, answer, toasts) => {
      // Prepared before the page is rendered, so the answer goes to the contract load. In each of
      // the three cases there is no text to agree to, and so no form.
      recordAnswers(answer);
      show(<ContractPage mustSign />);
      await settle();
      expect(ctx.ui.toasts).toEqual(toasts);
      expect(screen.queryByLabelText('验证码')).toBeNull();
      expect(screen.getByText('退出登录')).toBeVisible();
    });

    it('"退出登录" signs out, forgets the cached shop and leaves the sign-in page alone', async () => {
      await cacheShop();
      show(<ContractPage mustSign />);
      await screen.findByText(new RegExp(contractStart));
      await tap(screen.getByText('退出登录'));
      await expectOnlySignIn();
      expect(paths()).toEqual(['/business/contract/getContract', '/business/businessLogOut']);
      expect(storedProfile()).toBeUndefined();
      expect(Session.profile).toEqual({});
      expect(Session.prefs.getString(PrefKeys.shop)).toBeUndefined();
      // No alias was registered in this test, so the list holds just the removal, without a shop
      // alias before it.
      await waitFor(() => expect(push.aliasCalls).toEqual([null]));
    });

    it.each<[string, RecordedAnswer, string[], string[]]>([
      ['refused', failure('1001', '退出失败'), ['退出失败'], []],
      ['not answered', { networkError: true }, [], [noAnswerText]],
    ])('a logout that is %s leaves the page as it was', async (_case, answer, toasts, said) => {
      show(<ContractPage mustSign />);
      await screen.findByText(new RegExp(contractStart));
      // Prepared only once the contract is on the page; set earlier, the answer would be used up
      // by the contract load instead of the logout.
      recordAnswers(answer);
      await tap(screen.getByText('退出登录'));
      await settle();
      expect(ctx.ui.toasts).toEqual(toasts);
      expect(toastsOnScreen()).toEqual(said);
      expect(storedProfile()).toMatchObject({ shopStatus: 103 });
      expect(screen.getByText(new RegExp(contractStart))).toBeVisible();
    });
  });

  it('view mode shows only the text and closes by back', async () => {
    const { result } = await openPage(<ContractPage />);
    expect(await screen.findByText(new RegExp(contractStart))).toBeVisible();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.queryByLabelText('验证码')).toBeNull();
    await tap(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(result()).toBeUndefined());
    expect(screen.queryByText(new RegExp(contractStart))).toBeNull();
  });
});
