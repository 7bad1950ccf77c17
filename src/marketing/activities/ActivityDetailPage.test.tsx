/*
 * Exercises the activity detail page against the sandbox server, from loading to closing. The
 * first groups compare the rules, costs, tabs and records on screen with demo activities, some
 * changed beforehand and some freshly created through the API client. The revoking group follows a
 * revoke through agreement, refusal, an early exit and lost answers, checking both the requests
 * sent and the result the page closes with. The last group covers the effect figures, including
 * answers that fail or come late. Demo activities are changed directly in the sandbox's state,
 * before the page loads or behind its back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import type { Int } from '../../core/int64';
import { timeText } from '../../core/timeText';
import type { MarketingDetail } from '../../models/marketing';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { clearToasts } from '../../ui/ToastHelper';
import { TitledPage } from '../../ui/TitledPage';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage, screenToasts, signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { decimal } from '../../core/jsonText';
import { ApiClient } from '../../service/ApiClient';
import type { ActivityRequest } from '../../service/endpoints/marketing';
import { ActivityDetailPage } from './ActivityDetailPage';


/**
 * Gives the tests the server state, the request bodies by endpoint name and the messages collected
 * in ui.toasts.
 */
const sandbox = signedInSandboxTests();

/**
 * A function and not a constant, so that the state is read when a test runs and not while the file
 * loads.
 */
const activities = () => sandbox.api.sandbox.state.marketing.shops.get(2001)!.activities;
const activity = (id: number) => activities().find((a) => a.id === id)!;

/** Changes a demo activity before the page loads it. */
const change = (id: number, fields: Partial<MarketingDetail>) => Object.assign(activity(id), fields);

async function openDetail(id: number) {
  // Opened through a helper that keeps the page's result: "open" while it is shown, then the value
  // it closed with.
  const page = await openPage(
    <TitledPage title="detail">
      <ActivityDetailPage marketingId={id} />
    </TitledPage>,
  );
  // The tabs appear once the detail has loaded, so tests can read the page right after this.
  await screen.findByRole('tab', { name: '活动规则' });
  return page;
}

/** The value beside a label in the rules or records (a heading of the same text has none). */
const valueOf = (label: string) =>
  screen
    .getAllByText(label, { selector: 'span' })
    .map((el) => el.nextElementSibling)
    .find((value) => value)?.textContent;
/**
 * Reads the tabs in screen order, so hidden ones and their position are checked together.
 */
const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);
const day = (t: Int | undefined) => timeText(t, 'YYYY-MM-DD');
const minute = (t: Int | undefined) => timeText(t, 'YYYY-MM-DD HH:mm');

describe('ActivityDetailPage: the rules of each kind', { timeout: uiTestTimeoutMs }, () => {
  // The expected rows are a function of the activity because the dates belong to the sandbox's
  // data and cannot be written down here. The texts in the last column have no label beside them
  // and are looked up on their own.
  it.each<[string, number, (a: MarketingDetail) => Record<string, string>, string[]]>([
    ['full reduction', 5101, () => ({ 活动周期: '周一 周二 周三 周四 周五 周六 周日 ', 活动时段: '00:00-24:00 ', '满30.0减5.0': '¥5.0' }), ['满60.0减12.0']],
    ['new-customer reduction', 5102, () => ({ '新客立减6.0元': '¥6.0' }), ['新客立减6.0']],
    ['shop-wide discount', 5103, () => ({}), ['9.5折']],
    ['discount goods', 5104, () => ({ 每日活动库存: '20', 每单限购份数: '2', '宫保鸡丁 ¥27.2': '¥4.8' }), ['当日库存20']],
    ['buy and gift', 5105, () => ({ '买「酸梅汤」赠「酸梅汤」': '¥8' }), ['无限量']],
    ['second half price', 5106, () => ({}), ['「鲜榨橙汁」第二份半价', '剩余库存']],
    ['bargain', 5107, (a) => ({ 活动周期: '每天', 活动限时: '24小时', 截止时间: minute(a.expiryDate), '剁椒鱼头 ¥88.0': '¥88.0' }), ['「剁椒鱼头」最低砍至0元']],
    ['flash sale', 5108, (a) => ({ 活动时间: minute(a.startTime), 活动限时: '3天', 使用时段: '每天\n11:00-13:30 17:00-20:30 ', '双人超值餐 ¥98.0': '¥30.0' }), ['「双人超值餐」68元秒杀']],
    ['group buy', 5109, (a) => ({ 活动时间: `${day(a.startTime)}-${day(a.stopTime)}`, 活动周期: '61天', '四人家庭餐 ¥168.0': '¥30.0' }), ['剩余库存:无限', '每人每次限购2次', '每人每天限购1次', '每人每次使用份数不限']],
  ])('%s', async (_name, id, rows, texts) => {
    await openDetail(id);
    // Costs in these rows can be recomputed: the flash sale of a 98 meal at 68 costs 30.0, the
    // dish of 32 sold at 27.2 costs 4.8, and a bargain down to 0 costs the full 88.0.
    const expected = rows(activity(id));
    // The label is passed as the message too, so a failing row names itself.
    for (const [label, value] of Object.entries(expected)) {
      expect(valueOf(label), label).toBe(value);
    }
    // Some texts occur both in the summary and in the rules, so one or more matches are accepted.
    for (const text of texts) expect(screen.getAllByText(text).length, text).toBeGreaterThan(0);
    expect(valueOf('创建时间')).toBe(minute(activity(id).createTime));
  });

  // 5101 is a full reduction and has no figures tab; 5108 is a flash sale and has one, yet still
  // opens on the rules.
  it.each([
    [5101, ['活动规则', '操作记录']],
    [5108, ['活动效果', '活动规则', '操作记录']],
  ])('activity %i has the tabs %j, the rules first', async (id, tabs) => {
    await openDetail(id);
    expect(tabNames()).toEqual(tabs);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('活动规则');
  });

  it('lists the operation records with who did them', async () => {
    await openDetail(5111);
    await tap(screen.getByRole('tab', { name: '操作记录' }));
    // The order matters: the creation comes first in the list, the revoke second.
    const [created, revoked] = activity(5111).recordList!;
    expect(valueOf('创建活动')).toBe(minute(created!.createTime));
    expect(valueOf('撤销活动')).toBe(minute(revoked!.createTime));
    // Two records give two operator rows, both with the same shop name.
    expect(screen.getAllByText('操作人')).toHaveLength(2);
    expect(screen.getAllByText('张记小馆')).toHaveLength(2);
  });

  it('shows the state with the dates: ended ones end, coming ones will start', async () => {
    // Both ends lie ahead, at 2 and 9 days, so the state must be the coming one whatever the time
    // of day the test runs.
    const start = dayjs().add(2, 'day').valueOf();
    change(5103, { startTime: start, stopTime: dayjs().add(9, 'day').valueOf() });
    await openDetail(5103);
    // State and dates form a single text in the summary, with "--" between the days; the rules use
    // a single "-".
    expect(screen.getByText(`将生效 ${day(start)}--${day(activity(5103).stopTime)}`)).toBeInTheDocument();
  });
});

/** "yyyy-MM-dd" of the day `offset` days from today. */
const dateText = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * The cast is needed because the literal would otherwise be typed as string[][] and not as pairs.
 */
const allDay = { days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']] as [string, string][] };

describe('ActivityDetailPage: an activity just created shows what it costs and when it runs', { timeout: uiTestTimeoutMs }, () => {
  // Each case holds the creation request, the labelled rows expected afterwards and further texts.
  // The costs follow from the request: a gift costs its price of 32, a bargain from 46 down to 0
  // costs 46.0, and a package of 36.5 sold at 29.9 costs 6.6.
  it.each<[string, ActivityRequest, Record<string, string>, string[]]>([
    [
      'a buy-one-get-one on a dish: the gift at its price',
      { type: 96, stock: -1, limitBuy: 1, startDate: dateText(0), stopDate: dateText(2), goodsId: 4003, specsId: 40031, ...allDay },
      { '买「宫保鸡丁」赠「宫保鸡丁」': '¥32' },
      ['无限量'],
    ],
    [
      'a bargain on a set meal: down from its full price',
      {
        type: 98, minPrice: '0', stock: -1, startDate: dateText(0), stopDate: dateText(3), packId: 7001, personNum: '3', minutesLimit: 90,
        expiryDate: dateText(10), ...allDay, ruleList: ['仅限堂食使用'],
      },
      { '单人工作餐 ¥46.0': '¥46.0', 活动限时: '1小时30分钟' },
      ['「单人工作餐」最低砍至0元'],
    ],
    [
      'a flash sale: from its start hour',
      {
        type: 99, stock: '7', startDate: dateText(1), stopDate: dateText(1), flashHours: '10:00-23:59', flashPrice: decimal(29.9), expiryDate: dateText(9), ...allDay,
        packInfo: { name: '双人烤鸭套餐', price: decimal(36.5), packGoodsList: [{ key: '[#0a1b2]', num: '1', goodsName: '烤鸭', price: '36.5' }] },
        ruleList: ['秒杀券不可叠加使用'],
      },
      { 活动时间: `${dateText(1)} 10:00`, '双人烤鸭套餐 ¥36.5': '¥6.6' },
      [`将生效 ${dateText(1)} 10:00`],
    ],
  ])('%s', async (_case, body, rows, texts) => {
    const id = await new ApiClient().createMarking(body);
    // Confirms that an id came back before it is used; the cast further down rests on this check.
    expect(typeof id).toBe('number');
    await openDetail(id as number);
    // Read from the page after a separate load, so the values have gone through the server and
    // back.
    for (const [label, value] of Object.entries(rows)) expect(valueOf(label), label).toBe(value);
    for (const text of texts) expect(screen.getAllByText(text).length, text).toBeGreaterThan(0);
  });
});

describe('ActivityDetailPage: revoking', { timeout: uiTestTimeoutMs }, () => {
  // Uses a query that gives null when there is no button, since several tests expect its absence.
  const revokeButton = () => screen.queryByRole('button', { name: '撤销活动' });
  // The number of these bodies shows whether a revoke was sent at all, and whether it was sent
  // twice.
  const closes = () => sandbox.bodies('closeMarketing');

  it('an ended activity offers no revoking', async () => {
    await openDetail(5110);
    expect(revokeButton()).toBeNull();
  });

  it('"取消" sends nothing and leaves the selected tab', async () => {
    await openDetail(5101);
    // Leaves the default tab first: with "活动规则" still selected, a reset of the tabs by the dialog
    // would go unnoticed.
    await tap(screen.getByRole('tab', { name: '操作记录' }));
    await tap(revokeButton()!);
    expect(screen.getByText('删除活动后，将无法恢复，请您考虑后操作')).toBeInTheDocument();
    await tap(screen.getByText('取消'));
    expect(closes()).toEqual([]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('操作记录');
  });

  it('"确认" revokes once, hides the button after the server agreed, and closes with true a second later', async () => {
    const page = await openDetail(5106);
    await tap(revokeButton()!);
    // The title and the confirming button are looked up inside the dialog, apart from the page
    // behind it.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('确认撤销')).toBeInTheDocument();
    await tap(within(dialog).getByText('确认'));
    await waitFor(() => expect(screenToasts()).toContain('撤销该活动成功'));
    expect(closes()).toEqual([expect.objectContaining({ marketingId: 5106 })]);
    expect(revokeButton()).toBeNull();
    // A status of 0 is how the sandbox marks a revoked activity, so this checks the server's side
    // and not the screen.
    expect(activity(5106).status).toBe(0);
    // The page is still open at this point, which leaves the user time to read the message.
    expect(page.result()).toBe('open');
    // 1100 ms outlasts the one-second delay before the page closes itself.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(page.result()).toBe(true);
  });

  it('a refused revoke keeps the page and its button', async () => {
    await openDetail(5101);
    // revoked elsewhere meanwhile
    change(5101, { status: 0 });
    // The page was loaded while the activity was running and still offers the button, so the
    // refusal comes from the server.
    await tap(revokeButton()!);
    await tap(screen.getByText('确认'));
    // The refusal is collected in the sandbox's ui.toasts, while the success message is read from
    // the screen.
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['活动已结束，无需撤销']));
    expect(screenToasts()).not.toContain('撤销该活动成功');
    expect(revokeButton()).not.toBeNull();
  });

  it('a page left during the second after the toast closes nothing more', async () => {
    const page = await openDetail(5105);
    await tap(revokeButton()!);
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(screenToasts()).toContain('撤销该活动成功'));
    // Leaves within the second, before the delayed close is due, so the page ends without a
    // result.
    await act(async () => window.history.back());
    await waitFor(() => expect(page.result()).toBeUndefined());
    // Waits past the moment of the delayed close; the result must still be that of the back
    // gesture and not turn to true.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(page.result()).toBeUndefined();
  });
  // Both faults lose the answer after the server has carried out the revoke, one with an HTML
  // error page and one with a broken connection. The page cannot know the outcome and must find it
  // out on the next tap.
  it.each(['html502', 'dropped'] as const)(
    'a revoke whose answer is lost (%s): said within the moment, and the next tap finds it revoked and closes as after a success',
    async (kind) => {
      const page = await openDetail(5106);
      await sandbox.api.fault('/business/discount/closeMarketing', kind);
      await tap(revokeButton()!);
      await tap(screen.getByText('确认'));
      await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
      // The server did revoke, although the user was told that no answer came.
      expect(activity(5106).status).toBe(0);
      // Removes the first message, so the exact comparison below sees what the second tap brings.
      clearToasts();
      await tap(revokeButton()!);
      await waitFor(() => expect(screenToasts()).toEqual(['撤销该活动成功']));
      // no question and no second revoke: the server had it already
      expect(screen.queryByText('确认撤销')).toBeNull();
      // The count is still one: the second tap looked up the state instead of sending another
      // revoke.
      expect(closes()).toHaveLength(1);
      expect(revokeButton()).toBeNull();
      await waitFor(() => expect(page.result()).toBe(true));
    },
  );

  it('after a lost answer to a revoke the server did not carry out, the next tap asks and revokes', async () => {
    await openDetail(5106);
    await sandbox.api.fault('/business/discount/closeMarketing', 'cutBody');
    await tap(revokeButton()!);
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
    // The sandbox has carried out the revoke despite the cut answer, so the activity is set
    // running again to stand for a request that had no effect.
    change(5106, { status: 1 });
    await tap(revokeButton()!);
    // Waits for the question, which comes up after the page has looked up the activity's state and
    // found it still running.
    await tap(await screen.findByText('确认'));
    await waitFor(() => expect(screenToasts()).toContain('撤销该活动成功'));
    // One request from the first attempt and one from the second, unlike the case above where the
    // lookup made a second one needless.
    expect(closes()).toHaveLength(2);
    expect(sandbox.ui.toasts).toEqual([]);
  });
});

describe('effect figures', { timeout: uiTestTimeoutMs }, () => {
  const revenue = () => sandbox.bodies('getGroupBuyRevenue');
  // Takes the element after the label, which in a figure's cell is its value.
  const figure = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

  it('load yesterday first and then each tapped period; the rate with one decimal', async () => {
    await openDetail(5109);
    await tap(screen.getByRole('tab', { name: '活动效果' }));
    // "--" stands in the cell until the answer, so anything else means that the figures have
    // arrived.
    await waitFor(() => expect(figure('活动订单数量')).not.toBe('--'));
    // Opening the tab sends a single request, for yesterday (type 1); the other periods wait for a
    // tap.
    expect(revenue()).toEqual([{ type: 1, marketingId: 5109 }].map((b) => expect.objectContaining(b)));
    expect(figure('活动转化率')).toMatch(/^\d+\.\d%$/);
    await tap(screen.getByRole('tab', { name: '累计' }));
    await waitFor(() => expect(revenue()).toHaveLength(2));
    // The whole period is sent as -1.
    expect(revenue()[1]).toMatchObject({ type: -1, marketingId: 5109 });
  });

  it('a bargain shows its participants and success rate; a failed answer shows "--"', async () => {
    // Without stored effects the server still answers, with zeros. The "0" below therefore differs
    // from the "--" of a failed request.
    sandbox.api.sandbox.state.marketing.shops.get(2001)!.effects.delete(5107);
    await openDetail(5107);
    await tap(screen.getByRole('tab', { name: '活动效果' }));
    await waitFor(() => expect(sandbox.bodies('getBargainingRevenue')).toHaveLength(1));
    expect(figure('砍价人数')).toBe('0');
    // Changes the kind on the server alone. The page goes on asking for bargain figures, which the
    // sandbox now refuses with a message, and the figures of the former period must not stay in
    // view.
    activity(5107).type = 96;
    await tap(screen.getByRole('tab', { name: '近7天' }));
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['活动不存在']));
    for (const label of ['活动订单数量', '活动营业额', '活动成本', '砍价人数', '砍价成功率']) expect(figure(label)).toBe('--');
  });

  it('drop a late answer for a period no longer chosen', async () => {
    await openDetail(5108);
    // Kept so that the stub can pass the requests on; calling the global from inside the stub
    // would call the stub itself.
    const realFetch = globalThis.fetch;
    // the answer for yesterday comes after the one for all days
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await realFetch(input, init);
      // Delays yesterday's request alone: the text with its comma matches type 1 but not the -1 of
      // "累计". The 300 ms put its answer behind the other one.
      if (String(init?.body).includes('"type":1,')) await new Promise((r) => setTimeout(r, 300));
      return answer;
    });
    // May come after the page has opened, because the figures are requested when their tab is
    // tapped.
    effectsOf(5108);
    await tap(screen.getByRole('tab', { name: '活动效果' }));
    await tap(screen.getByRole('tab', { name: '累计' }));
    // All days add up to 15 + 10 = 25, whereas yesterday alone gives 10, so the number tells which
    // answer is shown.
    await waitFor(() => expect(figure('活动订单数量')).toBe('25'));
    // Waits beyond the 300 ms delay, so that the late answer has come in before the second check.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(figure('活动订单数量')).toBe('25');
  });
});

/** Gives activity `id` 10 orders yesterday and 15 more before, so each period has its own figures. */
function effectsOf(id: number) {
  const day = (daysAgo: number, successCount: number) => ({ daysAgo, allCount: 40, successCount, successPay: 100_00, successCost: 10_00, userCount: 0 });
  // One day lies 20 days back and one is yesterday: "昨天" covers 10 orders, "累计" all 25.
  sandbox.api.sandbox.state.marketing.shops.get(2001)!.effects.set(id, [day(20, 15), day(1, 10)]);
}
