/*
 * Runs both edit pages against a sandbox shop and checks what the user sees, what is sent and how
 * the page closes. Each test first arranges the last request through `requests`, or leaves the
 * demo shop's own ones, then opens a page and waits for its load before acting. Sent bodies and
 * toasts are recorded by the sandbox, so a test can also prove that nothing was sent. The statuses
 * used are 99 pending, 101 with the developer, 104 approved and 108 refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ShopAudit } from '../../models/shop';
import { Session } from '../../service/Session';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { ShopAuditEditPage } from './ShopAuditEditPage';
import { ShopNameEditPage } from './ShopNameEditPage';
import { openShopPage, topTitle } from '../testing/shopPages';
import { pageToasts, signedInShopTests } from '../testing/shopSandbox';

const { ctx, demoShop } = signedInShopTests();
const now = Date.now();

/** The demo shop's requests: only `audits`, each of its kind. */
function requests(...audits: Partial<ShopAudit>[]) {
  // Replaces the whole list, so a call without arguments means no request was ever made. The
  // spread comes last, so a given field wins over the defaults: `{ status: 108 }` is refused but
  // still created now.
  demoShop().audits = audits.map((a) => ({ createTime: now, status: 99, ...a }));
}

/**
 * Yields null instead of throwing, since several tests assert that the button is absent.
 */
const submitButton = () => screen.queryByRole('button', { name: '保存并提交审核' });
/**
 * The same text can also stand in the request card further down, so the first match is taken as
 * the row.
 */
const row = (title: string) => screen.getAllByText(title, { exact: true })[0].closest('div')! as HTMLElement;
/**
 * Looks at direct children only, so an icon deeper inside the row does not count as its arrow.
 */
const hasArrow = (title: string) => row(title).querySelector(':scope > svg') !== null;
const nameBox = () => within(screen.getByText('门店名称').parentElement!).getByRole('textbox');
/**
 * Matching an array also checks its length, so this waits for exactly one load of that kind. It
 * shows that the request went out, not that its answer is drawn.
 */
const loaded = (kind: number) => waitFor(() => expect(ctx.bodies('getLastAudit')).toMatchObject([{ auditType: kind }]));

describe('ShopNameEditPage', () => {
  it('starts from the cached shop; both checks stop the request before anything is sent', async () => {
    requests();
    await openShopPage(<ShopNameEditPage />);
    await loaded(0);
    expect(screen.getByText('修改须知')).toBeVisible();
    expect(nameBox()).toHaveValue('张记小馆');
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(1);
    expect(screen.queryByText('审核中')).toBeNull();

    // Only the name changes here. The facade picture on screen has not been reported to the form,
    // so the facade check is the one that fails.
    fireEvent.change(nameBox(), { target: { value: '张记新馆' } });
    await tap(submitButton()!);
    fireEvent.change(nameBox(), { target: { value: '' } });
    await tap(submitButton()!);
    // the facade picture removed: the add slot is all that is left
    fireEvent.change(nameBox(), { target: { value: '张记新馆' } });
    await tap(screen.getByRole('button', { name: '删除图片' }));
    await tap(submitButton()!);
    // The middle toast shows the order of the checks: with both values missing, the name is asked
    // for first.
    expect(pageToasts()).toEqual(['请提交门脸照', '请填写门店名称', '请提交门脸照']);
    expect(ctx.bodies('submitAudit')).toEqual([]);
  });

  it.each<[string, Partial<ShopAudit>, string, boolean]>([
    ['refused with a reason', { status: 108, rejectReason: '门头照片与店铺名称不符' }, '被驳回', true],
    ['refused without a reason', { status: 108, rejectReason: '' }, '被驳回', true],
    ['pending: shown as pending, no second request', { status: 99 }, '审核中', false],
  ])('the last request %s', async (_case, audit, tag, canSubmit) => {
    // Months count from 0, so 2 is March and the card must read "2026-03-05 09:07".
    requests({ auditType: 0, createTime: new Date(2026, 2, 5, 9, 7).getTime(), auditShopInfo: { name: '张记新馆' }, ...audit });
    await openShopPage(<ShopNameEditPage />);
    await screen.findByText(tag);
    expect(screen.getByText('申请修改为')).toBeVisible();
    expect(screen.getByText('门店名称 张记新馆')).toBeVisible();
    expect(screen.getByText('2026-03-05 09:07')).toBeVisible();
    // An empty and an absent reason both turn into false, so in those cases the reason's heading
    // must be missing too.
    expect(screen.queryByText('申请被驳回，驳回原因:') !== null).toBe(!!audit.rejectReason);
    if (audit.rejectReason) expect(screen.getByText(audit.rejectReason)).toBeVisible();
    expect(nameBox()).toBeEnabled();
    expect(submitButton() !== null).toBe(canSubmit);
  });

  it('a request with the developer: the name is fixed and nothing can be sent, the facade still changes', async () => {
    requests({ auditType: 0, status: 101, auditShopInfo: { name: '张记小馆' } });
    await openShopPage(<ShopNameEditPage />);
    // The box is enabled until the last request has arrived, so the test has to wait for the lock.
    await waitFor(() => expect(nameBox()).toBeDisabled());
    expect(submitButton()).toBeNull();
    await tap(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeVisible();
  });

  it('an approved request becomes the cached shop\'s name and facade; the name box keeps its text', async () => {
    requests({ auditType: 0, status: 104, auditShopInfo: { name: '张记新馆', shopFront: 'merchant/front-2.jpg', shopFrontUrl: 'http://oss.test/front-2.jpg' } });
    await openShopPage(<ShopNameEditPage />);
    await waitFor(() => expect(Session.getShop()?.name).toBe('张记新馆'));
    // `shopEnvironment` is not part of the request; finding it proves that the other licence
    // fields survived the update.
    expect(Session.getShop()?.licenseInfo).toMatchObject({ shopFront: 'merchant/front-2.jpg', shopFrontUrl: 'http://oss.test/front-2.jpg', shopEnvironment: expect.any(String) });
    await waitFor(() => expect(screen.getByRole('img', { name: '图片1' })).toHaveAttribute('src', 'http://oss.test/front-2.jpg'));
    expect(nameBox()).toHaveValue('张记小馆');
    expect(screen.queryByText('申请修改为')).toBeNull();
  });

  it('without a cached shop: an empty name box, no facade, and the name is asked for first', async () => {
    // Must come before the page opens, because the starting name and facade are read from the
    // cache at that point.
    Session.clearShop();
    requests();
    await openShopPage(<ShopNameEditPage />);
    await loaded(0);
    expect(nameBox()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
    await tap(submitButton()!);
    expect(pageToasts()).toEqual(['请填写门店名称']);
  });

  it('"命名规范" opens the naming rules; a typed name makes the back arrow ask first', async () => {
    requests();
    await openShopPage(<ShopNameEditPage />);
    await tap(screen.getByRole('button', { name: '命名规范' }));
    await waitFor(() => expect(topTitle()).toBe('命名规范'));
    expect(screen.getByText('如绝味、周黑鸭、星巴克等，')).toBeVisible();
    // The page underneath stays mounted and has a back button as well; the last one belongs to the
    // page on top.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(topTitle()).toBe('修改门店名称'));
    fireEvent.change(nameBox(), { target: { value: '张记新馆' } });
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(screen.getByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeVisible();
  });
});

describe('ShopAuditEditPage', () => {
  it('main category pending: shown as pending, no submit; the row still opens the picker', async () => {
    // No call to `requests` here: the demo shop already has a pending main category request, for
    // "川湘菜".
    await openShopPage(<ShopAuditEditPage auditType={1} />);
    await screen.findByText('审核中');
    expect(screen.getByText('门店品类审核须知')).toBeVisible();
    expect(screen.getByText('申请修改为')).toBeVisible();
    expect(screen.getByText('主营品类 川湘菜')).toBeVisible();
    expect(submitButton()).toBeNull();
    expect(hasArrow('主营品类')).toBe(true);
    await tap(row('主营品类'));
    await waitFor(() => expect(topTitle()).toBe('选择品类'));
  });

  it('main category untouched: the shop\'s labels as "A-B", the last one sent; once for two taps, true 1 s later', async () => {
    requests();
    const page = await openShopPage(<ShopAuditEditPage auditType={1} />);
    await loaded(1);
    expect(within(row('主营品类')).getByText('中式正餐-家常菜')).toBeVisible();
    // Only the two timeout functions are faked, and the fake clock also moves with real time, so
    // `waitFor` keeps working. It starts after loading, just before the submit whose delay is
    // measured.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // Both clicks run in one go, before any answer can arrive, so the single body expected below
    // proves that the second one was dropped.
    await act(async () => {
      submitButton()!.click();
      submitButton()!.click();
    });
    await waitFor(() => expect(pageToasts()).toEqual(['提交修改门店品类成功']));
    expect(ctx.bodies('submitAudit')).toMatchObject([{ auditType: 1, labelId: 105 }]);
    // At about 900 ms the page must still be open; 150 more make 1050, past the 1000 ms wait, and
    // it closes with true.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(page.result()).toBe('open');
    await act(() => vi.advanceTimersByTimeAsync(150));
    await waitFor(() => expect(page.result()).toBe(true));
    expect(demoShop().audits.at(-1)).toMatchObject({ auditType: 1, status: 99, auditShopInfo: { labelName: '家常菜' } });
  });

  it('a label chosen in the picker is the row and the request; another group clears the choice', async () => {
    requests();
    await openShopPage(<ShopAuditEditPage auditType={1} />);
    await loaded(1);
    await tap(row('主营品类'));
    await screen.findByText('江浙菜');
    const save = screen.getByRole('button', { name: '保存' });
    expect(save).toBeDisabled();
    await tap(screen.getByText('川湘菜'));
    expect(save).toBeEnabled();
    // The chosen "川湘菜" belongs to the first group. Opening another group must clear it, so saving
    // is disabled until a label there is tapped.
    await tap(screen.getByText('快餐简餐'));
    expect(save).toBeDisabled();
    expect(screen.queryByText('川湘菜')).toBeNull();
    await tap(screen.getByText('米粉面馆'));
    await tap(save);
    await waitFor(() => expect(topTitle()).toBe('修改门店品类'));
    expect(within(row('主营品类')).getByText('快餐简餐-米粉面馆')).toBeVisible();
    await tap(submitButton()!);
    await waitFor(() => expect(ctx.bodies('submitAudit')).toMatchObject([{ auditType: 1, labelId: 202 }]));
  });

  it('an empty category tree leaves the picker empty, and it cannot save', async () => {
    requests();
    ctx.api.sandbox.state.shop.labelGroups = [];
    await openShopPage(<ShopAuditEditPage auditType={1} />);
    await settle();
    await tap(row('主营品类'));
    await waitFor(() => expect(topTitle()).toBe('选择品类'));
    await settle();
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(screen.queryByText('江浙菜')).toBeNull();
  });

  it('avatar refused: the card with its reason, no arrow; unchanged it asks for the avatar the shop has', async () => {
    await openShopPage(<ShopAuditEditPage auditType={2} />);
    await screen.findByText('被驳回');
    expect(screen.getByText('申请修改')).toBeVisible();
    // One match is the row's title, the other is what the card says was asked for; longer
    // sentences containing the words do not match.
    expect(screen.getAllByText('店铺头像')).toHaveLength(2);
    expect(screen.getByText('头像图片模糊，请上传清晰的门店标志')).toBeVisible();
    expect(hasArrow('店铺头像')).toBe(false);
    await tap(submitButton()!);
    await waitFor(() => expect(pageToasts()).toEqual(['提交修改门店头像成功']));
    // An exact comparison: the avatar goes out as its file name and without a label id. The
    // business and shop ids are not passed by the page itself.
    expect(ctx.bodies('submitAudit')).toEqual([{ auditType: 2, mainPic: Session.getShop()!.mainPic, businessId: 10001, shopId: 2001 }]);
  });

  it('avatar pending: no submit and no arrow, and the row still offers the picture sources', async () => {
    requests({ auditType: 2, status: 99, auditShopInfo: {} });
    await openShopPage(<ShopAuditEditPage auditType={2} />);
    await screen.findByText('审核中');
    expect(submitButton()).toBeNull();
    expect(hasArrow('店铺头像')).toBe(false);
    await tap(row('店铺头像'));
    expect(await screen.findByText('从相册中选择')).toBeVisible();
  });

  it.each([
    ['main category', 1 as const, '主营品类', false],
    ['avatar', 2 as const, '店铺头像', true],
  ])('%s with the developer: the row does not react', async (_case, kind, title, arrow) => {
    requests({ auditType: kind, status: 101, auditShopInfo: {} });
    await openShopPage(<ShopAuditEditPage auditType={kind} />);
    await loaded(kind);
    // The load having been sent is not enough here, as the row is locked only once the answer has
    // been drawn.
    await settle();
    expect(hasArrow(title)).toBe(arrow);
    expect(row(title)).not.toHaveAttribute('role', 'button');
  });

  it.each([
    ['main category', 1 as const, '暂无信息', '请选择主营品类'],
    ['avatar', 2 as const, undefined, '请选择店铺头像'],
  ])('%s without a cached shop asks for the value first', async (_case, kind, text, toast) => {
    Session.clearShop();
    requests();
    await openShopPage(<ShopAuditEditPage auditType={kind} />);
    await loaded(kind);
    if (text) expect(screen.getByText(text)).toBeVisible();
    await tap(submitButton()!);
    // Each kind stops at its own check, and the empty list of bodies confirms that no request left
    // the page.
    expect(pageToasts()).toEqual([toast]);
    expect(ctx.bodies('submitAudit')).toEqual([]);
  });

  it('"店铺头像审核建议" opens the avatar rules', async () => {
    await openShopPage(<ShopAuditEditPage auditType={2} />);
    await tap(screen.getByRole('button', { name: '店铺头像审核建议' }));
    await waitFor(() => expect(topTitle()).toBe('店铺头像审核规则'));
    expect(screen.getByText('上传规范“九不能”')).toBeVisible();
  });
});
