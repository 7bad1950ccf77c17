/*
 * Drives the shop application pages against a sandbox server, from typing and photo upload to the
 * status page that replaces them. Each test starts signed in as a merchant without a shop, with an
 * empty list of sent requests, and pushes the page over a base page, so the size of the stack
 * tells whether the form is still open. Results are read in three places: the screen, the requests
 * sent, and the state the sandbox server holds. The lost-answer tests rely on that last one to
 * show that a second tap does not create a second shop.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../../sandbox/demo/accounts';
import { parseJson } from '../../core/jsonText';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { PushService } from '../../orders';
import { FakeImagePicker, setImagePicker } from '../../platform/imagePicker';
import { FakePushClient, setPushClient } from '../../platform/pushClient';
import { ApiClient } from '../../service/ApiClient';
import { recordAnswers } from '../../service/testing/recordedAnswers';
import { PrefKeys, Session } from '../../service/Session';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { useNodeFormData } from '../../ui/testing/nodeFormData';
import { screenToasts, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { standInRoutes } from '../../ui/testing/standInRoutes';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { TitledPage } from '../../ui/TitledPage';
import { ApplyShopPage } from './ApplyShopPage';
import { accountRoutes } from '../routes';
import { ShopAddressForm } from './ShopAddressForm';
import { ShopRegPage } from './ShopRegPage';
import { stackPages } from '../../ui/testing/pageTesting';


/**
 * This account has id 10002 and no shop, so its first application is accepted. The one below has
 * already applied and is refused.
 */
const NO_SHOP = '13800000002';
const APPLYING = '13800000003';

const ctx = signedInSandboxTests();
let picker: FakeImagePicker;

beforeEach(async () => {
  await useNodeFormData();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  setPushClient(new FakePushClient());
  PushService.reset();
  await signInAs(NO_SHOP);
});

// The picker, the push client and the push service are shared beyond one test, so they are put
// back before the next one.
afterEach(() => {
  setImagePicker(undefined);
  setPushClient(undefined);
  PushService.reset();
});

/**
 * Can be called again inside a test to change the account. The sign-in is a request too, so the
 * list is emptied last; otherwise the checks that nothing was sent would count it.
 */
async function signInAs(phone: string) {
  expect(await new ApiClient(ctx.ui).businessLoginWithAccount(phone, DEMO_PASSWORD)).toBeDefined();
  Session.clearShop();
  // Setting the length empties the same array in place, so whoever holds it goes on recording into
  // it.
  ctx.api.sent.length = 0;
}

/** `page` over a page of its own, as the app pushes it; the status page's route is real. */
async function open(page: ReactElement) {
  // The base page makes the stack two pages deep once the tested page is pushed: two means the
  // form is still open, one means that a single page remains.
  render(<Navigator initial={<TitledPage title="商家注册" />} routes={{ ...accountRoutes, ...standInRoutes('main_tab_shell') }} />);
  // The result of the push is dropped with void, because a push settles only when the page is left
  // and waiting for it would hang the test.
  await act(async () => void AppRouter.push(() => page));
}

/**
 * Keeps the part after the last slash: /business/shop/applyShopByBusiness becomes
 * applyShopByBusiness.
 */
const paths = () => ctx.api.sent.map((r) => r.path.slice(r.path.lastIndexOf('/') + 1));
/**
 * A function rather than a value, so each call looks at the account as the server holds it at that
 * moment.
 */
const account = () => ctx.api.sandbox.state.accounts.find((a) => a.phone === NO_SHOP)!;
const storedProfile = () => parseJson(Session.prefs.getString(PrefKeys.profile)!) as Record<string, unknown>;
const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => act(() => void fireEvent.change(field(hint), { target: { value: text } }));
const photo = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });

async function upload(title: string) {
  // The photo is queued before the sheet is opened, so that it is ready when 相册 is tapped.
  picker.willPick(photo(`${title}.png`));
  await tap(screen.getByRole('button', { name: `上传${title}` }));
  await tap(await screen.findByText('相册'));
  // The picture is looked for in the button's parent, which limits the wait to this upload and
  // ignores pictures added earlier.
  await waitFor(() => expect(within(screen.getByRole('button', { name: `上传${title}` }).parentElement!).queryByRole('img')).not.toBeNull());
  // The next upload finds its sheet by the same text, so this sheet must be gone first or the
  // following tap could land on the old one.
  await waitFor(() => expect(screen.queryByText('相册')).toBeNull());
}

/** The status page alone on the stack, showing the application that came back. */
async function expectStatusPageAlone() {
  await screen.findByText('开店申请提交成功');
  // The text can appear while the page change is still under way, so the stack is counted only
  // after things settle.
  await settle();
  expect(stackPages()).toHaveLength(1);
  expect(screen.getByRole('heading', { name: '申请开店' })).toBeVisible();
}

describe('ApplyShopPage', () => {
  const fill = async (name: string, address: string, businessName: string) => {
    await type('请输入完整的门店名称', name);
    await type('请输入门店详细地址，精确到门牌号', address);
    await type('请输入经营者的姓名', businessName);
  };

  it('an untouched form shows "请填写门店名" only and sends nothing', async () => {
    await open(<ApplyShopPage />);
    expect(field('请输入完整的门店名称')).toBeVisible();
    expect(screen.getByDisplayValue('浙江省-杭州市-桐庐县')).toBeDisabled();
    await tap(screen.getByText('提交'));
    // Three entries are empty but one message is expected, since the form's check stops at its
    // first problem.
    expect(screenToasts()).toEqual(['请填写门店名']);
    expect(ctx.api.sent).toEqual([]);
  });

  it('sends the form once in the one region and leaves only the status page of the new shop', async () => {
    await open(<ApplyShopPage />);
    await fill('桐庐小面', '迎春南路 18 号', '刘强');
    const submit = screen.getByText('提交');
    // Both clicks happen with no wait between them, so the second arrives before any answer can.
    // The form has to hold it back by itself for the count below to stay at one.
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await expectStatusPageAlone();
    expect(paths().filter((p) => p === 'applyShopByBusiness')).toHaveLength(1);
    expect(ctx.bodies('applyShopByBusiness')[0]).toMatchObject({ businessId: 10002, regionId: 1, name: '桐庐小面', address: '迎春南路 18 号', businessName: '刘强' });
    // The server's account holds status 99 while the stored profile below holds 0 for the same new
    // shop, so the two values are checked apart and must not be compared with each other.
    expect(account()).toMatchObject({ shopStatus: 99 });
    const shopId = account().shopId!;
    expect(Session.getShop()).toMatchObject({ id: shopId, name: '桐庐小面' });
    expect(storedProfile()).toMatchObject({ shopId, shopStatus: 0 });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a refusal keeps the page and every field typed', async () => {
    // Replaces the sign-in of the setup with the account whose application the server refuses.
    await signInAs(APPLYING);
    await open(<ApplyShopPage />);
    await fill('再开一家', '迎春南路 20 号', '刘强');
    await tap(screen.getByText('提交'));
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['您已申请过店铺，请勿重复申请']));
    // The base page and the form: a refusal must not close the form, or the merchant would have to
    // type everything again.
    expect(stackPages()).toHaveLength(2);
    expect(field('请输入完整的门店名称')).toHaveValue('再开一家');
    expect(field('请输入经营者的姓名')).toHaveValue('刘强');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['untouched, back closes at once', false],
    ['with something typed, back asks first', true],
  ])('%s', async (_case, typed) => {
    await open(<ApplyShopPage />);
    if (typed) await type('请输入经营者的姓名', '刘');
    await tap(screen.getByRole('button', { name: '返回' }));
    if (typed) {
      // Leaving is only asked about at this point; the form stays until 确定 is tapped.
      expect(stackPages()).toHaveLength(2);
      await tap(screen.getByText('确定'));
    }
    await waitFor(() => expect(stackPages()).toHaveLength(1));
  });
  it.each(['html502', 'cutBody', 'dropped'] as const)(
    'after a lost answer (%s), the next tap finds the shop the server made and leaves only its status page',
    async (kind) => {
      await open(<ApplyShopPage />);
      await fill('桐庐小面', '迎春南路 18 号', '刘强');
      // The server carries out the request and only its answer is lost, which is why the account
      // already has a shop id below although the page reports no answer.
      await ctx.api.fault('/business/shop/applyShopByBusiness', kind);
      await tap(screen.getByText('提交'));
      await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
      expect(screen.queryByRole('progressbar')).toBeNull();
      const shopId = account().shopId!;
      expect(account()).toMatchObject({ shopStatus: 99 });

      // The form is still filled in. This tap must look for an existing shop before sending, since
      // sending again would apply for a second one.
      await tap(screen.getByText('提交'));
      await expectStatusPageAlone();
      expect(paths().filter((p) => p === 'applyShopByBusiness')).toHaveLength(1);
      // Counted in the server's own data as well, so a duplicate shop would show even if the
      // request count missed it.
      expect([...ctx.api.sandbox.state.shop.shops.values()].filter((s) => s.detail.name === '桐庐小面')).toHaveLength(1);
      expect(Session.getShop()).toMatchObject({ id: shopId, name: '桐庐小面' });
      expect(storedProfile()).toMatchObject({ shopId });
      // a shop-less merchant's look-up is refused: no toast of it
      expect(ctx.ui.toasts).toEqual([]);
    },
  );

  it('after a lost answer the server did not act on, the next tap sends the form without a word of the look-up', async () => {
    await open(<ApplyShopPage />);
    await fill('桐庐小面', '迎春南路 18 号', '刘强');
    // From here requests fail as network errors and do not reach the sandbox, so this first
    // attempt leaves no shop behind and no entry in the sent list.
    recordAnswers({ networkError: true });
    await tap(screen.getByText('提交'));
    await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
    // Brings the sandbox's answers back before the second tap.
    ctx.api.route();
    await tap(screen.getByText('提交'));
    await expectStatusPageAlone();
    expect(paths().filter((p) => p === 'applyShopByBusiness')).toHaveLength(1);
    // The look-up did take place before the form was sent, yet its refusal must stay silent, as
    // the empty toast list below shows.
    expect(paths()).toContain('getShopDetail');
    expect(ctx.ui.toasts).toEqual([]);
  });
});

describe('ShopAddressForm', () => {
  it('reports the region with every change of the street, and the region row only logs the regions', async () => {
    const onChanged = vi.fn();
    render(<ShopAddressForm onChanged={onChanged} />);
    expect(onChanged).not.toHaveBeenCalled();
    await type('请填写门店详细地址', '迎');
    await type('请填写门店详细地址', '');
    // A cleared street is still reported, with its region and an empty address. The registration
    // relies on this to ask for the street (请填写门店详细地址) instead of the region (请选择门店地址).
    expect(onChanged.mock.calls).toEqual([[{ regionId: 1, address: '迎' }], [{ regionId: 1, address: '' }]]);

    await tap(screen.getByText('浙江省-杭州市-桐庐县'));
    await waitFor(() => expect(paths()).toEqual(['getRegion']));
    expect(ctx.bodies('getRegion')[0]).toMatchObject({ businessId: 10002 });
    expect(screen.getByText('浙江省-杭州市-桐庐县')).toBeVisible();
    // Still the two calls from typing: tapping the region row asks the server for regions but
    // reports no new address.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('ShopRegPage', () => {
  const current = () => screen.getByRole('listitem', { current: 'step' });
  // The button keeps its place but changes its label on the last step, so both labels are matched.
  const next = () => screen.getByRole('button', { name: /下一步|提交/ });

  // Fills everything the first step checks and moves on, so it must be called while that step is
  // showing; the licence helper below likewise expects the second step.
  async function passShopStep() {
    await type('需与门脸照片一致', '桐庐小面');
    await type('请填写门店详细地址', '迎春南路 18 号');
    await upload('门脸照');
    await upload('店内照');
    await tap(next());
  }

  async function passLicenceStep() {
    await upload('营业执照');
    await upload('食品许可证');
    await tap(next());
  }

  it('checks each step before the next: "请填写门店信息" first, then each missing entry', async () => {
    await open(<ShopRegPage />);
    expect(current()).toHaveTextContent('门店信息');
    await tap(next());
    expect(screenToasts()).toEqual(['请填写门店信息']);
    await type('需与门脸照片一致', '桐庐小面');
    await tap(next());
    // With the name filled, the region is the next missing entry. It is unset because the address
    // block reports nothing until a street is typed.
    await waitFor(() => expect(screenToasts()).toContain('请选择门店地址'));
    expect(current()).toHaveTextContent('门店信息');
    // The steps are checked on the device, so a failed check costs no request.
    expect(ctx.api.sent).toEqual([]);
  }, 10_000);

  it('walks the three steps with their photos and sends the whole application once, to the status page', async () => {
    await open(<ShopRegPage />);
    await passShopStep();
    expect(current()).toHaveTextContent('资质证照');
    expect(next()).toHaveTextContent('下一步');
    // Tapped on purpose with no licence uploaded: the step must hold and name the first missing
    // photo before the helper completes it.
    await tap(next());
    await waitFor(() => expect(screenToasts()).toContain('请上传营业执照'));
    await passLicenceStep();
    expect(current()).toHaveTextContent('开店人');
    expect(next()).toHaveTextContent('提交');
    await upload('身份证正面');
    await upload('身份证反面');
    await upload('手持照');

    act(() => {
      fireEvent.click(next());
      fireEvent.click(next());
    });
    await expectStatusPageAlone();
    expect(paths().filter((p) => p === 'applyShopByBusiness')).toHaveLength(1);
    const body = ctx.bodies('applyShopByBusiness')[0];
    const keys = ['shopFront', 'shopEnvironment', 'businessLicense', 'hygienicLicense', 'identityCardFront', 'identityCardBack', 'identityCardHand'];
    expect(body).toMatchObject({ name: '桐庐小面', regionId: 1, address: '迎春南路 18 号', businessId: 10002, phone: NO_SHOP });
    const stored = ctx.api.sandbox.state.platform.objectStore.keys();
    // Each photo field must name an object that was really stored. Comparing lists of booleans
    // keeps the order of keys, so a failure shows by its position which field is wrong.
    expect(keys.map((k) => stored.includes(body[k] as string))).toEqual(keys.map(() => true));
    // Seven different values for seven fields: two fields sharing one upload would make the set
    // smaller.
    expect(new Set(keys.map((k) => body[k])).size).toBe(7);
    const shop = ctx.api.sandbox.state.shop.shops.get(account().shopId!)!;
    expect(shop.detail.licenseInfo).toMatchObject(Object.fromEntries(keys.map((k) => [k, body[k]])));
  }, 20_000);

  it('a refused application stays on the last step, which can be sent again', async () => {
    await signInAs(APPLYING);
    await open(<ShopRegPage />);
    await passShopStep();
    await passLicenceStep();
    // One at a time, because every upload opens the same kind of sheet and the helper finds it by
    // its text.
    for (const title of ['身份证正面', '身份证反面', '手持照']) await upload(title);
    await tap(next());
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['您已申请过店铺，请勿重复申请']));
    expect(current()).toHaveTextContent('开店人');
    // The toast may show before the button has left its loading state, and a tap made too early
    // could be lost, so the retry waits for it.
    await waitFor(() => expect(next()).not.toHaveClass('adm-button-loading'));
    await tap(next());
    await waitFor(() => expect(paths().filter((p) => p === 'applyShopByBusiness')).toHaveLength(2));
  }, 20_000);

  it('after a lost answer, the next "提交" finds the application received and leaves only the status page', async () => {
    await open(<ShopRegPage />);
    await passShopStep();
    await passLicenceStep();
    for (const title of ['身份证正面', '身份证反面', '手持照']) await upload(title);
    await ctx.api.fault('/business/shop/applyShopByBusiness', 'html200');
    await tap(next());
    await waitFor(() => expect(screenToasts()).toContain(noAnswerText));
    await waitFor(() => expect(next()).not.toHaveClass('adm-button-loading'));
    await tap(next());
    await expectStatusPageAlone();
    // The count covers both taps: the second one found the first application and sent no other.
    expect(paths().filter((p) => p === 'applyShopByBusiness')).toHaveLength(1);
  }, 20_000);
});

describe('the licence preparation pages', () => {
  it('lists the seven photos in order and leads into the registration at its first step', async () => {
    await open(<TitledPage title="pusher" />);
    await act(async () => void AppRouter.pushNamed('shop_reg_pre_page'));
    const rows = await screen.findAllByRole('listitem');
    // Eight characters are enough to fix both number and order. In 1门脸照片需拍出 they are the index,
    // the four characters of the title and the first three of the hint.
    expect(rows.map((r) => r.textContent?.slice(0, 8))).toEqual([
      '1门脸照片需拍出',
      '2店内环境照片需',
      '3开店人身份证正',
      '4开店人身份证反',
      '5开店人手持身份',
      '6营业执照需清晰',
      '7许可证需清晰拍',
    ]);
    await tap(screen.getByText('准备好了 进入下一步'));
    expect(await screen.findByRole('listitem', { current: 'step' })).toHaveTextContent('门店信息');
    expect(screen.getByRole('button', { name: '下一步' })).toBeVisible();
  });

  // the pages below the top one are in the document too
  const barTitles = () => screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent);

  // The titles list the whole stack from the bottom up. In the first case the preparation page is
  // gone after back; in the second it stays, with the sign-in page above it.
  it.each([
    ['pushed by its route, back closes it', 'shop_reg_pre_page', ['商家注册', 'pusher']],
    ['first page of its own frame, back opens the sign-in page over it in that frame', 'shop_reg_pre_home', ['商家注册', 'pusher', '开店证照准备', '登录']],
  ] as const)('%s', async (_case, route, titles) => {
    await open(<TitledPage title="pusher" />);
    await act(async () => void AppRouter.pushNamed(route));
    await screen.findByRole('heading', { name: '开店证照准备' });
    await tap(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(barTitles()).toEqual(titles));
  });
});
