/*
 * Checks the order card, its goods and fee block and its diner block as a shop user sees them,
 * with requests answered by a signed-in sandbox. Small builders make an order from a few header
 * fields, while `demoOrder` takes one the sandbox holds, which is needed wherever the shop must
 * recognise the id. Results are read from the screen, from the request bodies the sandbox received
 * and from its state. Toasts are read in two ways: through spies on `ToastHelper`, and through the
 * sandbox's own `ui.toasts` list for messages that come from the server.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { OrderGoods, OrderHeader, OrderInfo } from '../../models/order';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard';
import { AppColors } from '../../ui/AppColors';
import { tap } from '../../ui/testing/overlayTesting';
import { ToastHelper } from '../../ui/ToastHelper';
import { demoOrder as demoOrderIn } from '../testing/orderTesting';
import { OrderListStatus } from '../../models/orderStatus';
import { ApiClient } from '../../service/ApiClient';
import { OrderDetailWidget } from './OrderDetailWidget';
import { OrderMenuShowWidget } from './OrderMenuShowWidget';
import { OrderPaidRow } from './OrderPaidRow';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import type { FaultKind } from '../../../sandbox/faults';
import { noAnswerText } from '../../ui/reportNoAnswer';

const sandbox = signedInSandboxTests();

// toasts stay on screen 2 s, past the end of a test: these are the ones this test showed
let toastCalls: MockInstance<typeof ToastHelper.showToast>;
let firstToastCalls: MockInstance<typeof ToastHelper.showToastFirst>;
// The spies have no replacement implementation, so the toasts still run as usual and the calls are
// merely recorded.
beforeEach(() => {
  toastCalls = vi.spyOn(ToastHelper, 'showToast');
  firstToastCalls = vi.spyOn(ToastHelper, 'showToastFirst');
});
/**
 * Keeps the message of each call. Calls of `showToast` come before those of `showToastFirst`, so
 * the list does not tell the order in time between the two.
 */
const screenToasts = () => [...toastCalls.mock.calls, ...firstToastCalls.mock.calls].map(([message]) => message);

/**
 * Noon lies well inside the day, so "due today" does not depend on the hour at which the tests
 * run.
 */
const noonToday = dayjs().startOf('day').add(12, 'hour').valueOf();
/**
 * Twelve hours back from today's midnight, which is noon of the day before.
 */
const noonYesterday = dayjs().startOf('day').subtract(12, 'hour').valueOf();

/**
 * The header may be undefined, to cover an order without one; `rest` adds fields that lie beside
 * the header, such as the delivery record.
 */
const orderOf = (header: OrderHeader | undefined, rest: Partial<OrderInfo> = {}): OrderInfo => ({ order: header, ...rest });

/**
 * The defaults are those of a card in a list: with the reprint button and with side margins.
 */
function card(order: OrderInfo, { showReprint = true, fullWidth = false } = {}) {
  return render(<OrderDetailWidget order={order} showReprint={showReprint} fullWidth={fullWidth} />);
}

/** The demo shop's order with this header id, as the sandbox holds it. */
const demoOrder = (id: number) => demoOrderIn(sandbox.api.sandbox.state, id);

const heading = (container: HTMLElement) => container.querySelector('.order-heading')?.textContent;
/**
 * A query gives null instead of throwing, so the same helper serves the tests that expect no
 * button.
 */
const mealReadyButton = () => screen.queryByRole('button', { name: '备货完成' });
const stamp = () => screen.queryByRole('img', { name: '外卖' });

// The ticket number needs both a print count and a due time of today. Take either away and the
// heading falls back to the kind of order: the same order with count 5 reads "# 5" today and 自提订单
// if it was due yesterday.
describe('order card heading', () => {
  it.each<[string, OrderHeader | undefined, string]>([
    ['a printed pick-up order due today: its ticket number', { tableId: 0, printerCount: 5, scheduledTime: noonToday }, '# 5'],
    ['the same order due yesterday: its kind', { tableId: 0, printerCount: 5, scheduledTime: noonYesterday }, '自提订单'],
    ['a take-away order due today, not printed', { tableId: -4, scheduledTime: noonToday }, '外卖订单'],
    ['a table booking', { tableId: 1105, scheduledTime: noonYesterday }, '预订单'],
    ['a printed order without a due time', { tableId: 0, printerCount: 2 }, '自提订单'],
    ['no header at all', undefined, '预订单'],
  ])('%s', (_, header, text) => {
    const { container } = card(orderOf(header));
    expect(heading(container)).toBe(text);
  });
});

// For a take-away order the button and the stamp are opposites: delivery statuses 1, 10 and 12
// leave the button enabled without a stamp, while 20, 33 and a missing record disable it and bring
// the stamp.
describe('meal ready', () => {
  it.each<[string, number, number | undefined, boolean, boolean]>([
    ['rider accepted: enabled, no stamp', -4, 10, true, false],
    ['waiting for a rider: enabled', -4, 1, true, false],
    ['rider at the shop: enabled', -4, 12, true, false],
    ['on its way: disabled, with the stamp', -4, 20, false, true],
    ['already reported: disabled, with the stamp', -4, 33, false, true],
    ['no delivery record: disabled, with the stamp', -4, undefined, false, true],
  ])('a take-away order, %s', (_, tableId, status, enabled, stamped) => {
    // An undefined status stands for no delivery record at all, not for a record whose status is
    // empty.
    card(orderOf({ tableId }, { distributionInfo: status === undefined ? undefined : { status } }));
    expect(mealReadyButton()).toBeInTheDocument();
    if (enabled) expect(mealReadyButton()).toBeEnabled();
    else expect(mealReadyButton()).toBeDisabled();
    expect(mealReadyButton()).toHaveStyle({ background: enabled ? AppColors.badgeRed : AppColors.disabled });
    expect(stamp() !== null).toBe(stamped);
  });

  // Status 10 would enable the button on a take-away order, so its absence here comes from the
  // table id.
  it.each([0, -2, 1105])('a pick-up or dine-in order (table %i) shows neither button nor stamp, whatever its delivery', (tableId) => {
    card(orderOf({ tableId }, { distributionInfo: { status: 10 } }));
    expect([mealReadyButton(), stamp()]).toEqual([null, null]);
  });

  // Follows one report through to the end: the button greys, the toast and stamp appear, the
  // sandbox's record moves to status 33, and exactly one request carries the order id.
  it('a true answer says "备货成功" and greys the button; the shop is told only once', async () => {
    card(demoOrder(880204));
    await tap(mealReadyButton()!);
    // The button greys once the answer is in, so the checks below wait for that first.
    await waitFor(() => expect(mealReadyButton()).toBeDisabled());
    expect(screenToasts()).toContain('备货成功');
    expect(stamp()).toBeInTheDocument();
    const delivery = sandbox.api.sandbox.state.orders.orders.find((o) => o.info.order?.id === 880204)!.info.distributionInfo;
    expect(delivery?.status).toBe(33);
    expect(sandbox.bodies('mealIsReady')).toEqual([expect.objectContaining({ orderId: 880204 })]);
  });

  // Renders the same mounted card again with a new record. State the card keeps from its first
  // record must not outlive that record, or the button would stay enabled at status 50.
  it('follows a new record of its order: a delivery called off since greys the button', async () => {
    const { rerender } = card(orderOf({ tableId: -4 }, { distributionInfo: { status: 1 } }));
    expect(mealReadyButton()).toBeEnabled();
    rerender(<OrderDetailWidget order={orderOf({ tableId: -4 }, { distributionInfo: { status: 50 } })} showReprint fullWidth={false} />);
    expect(mealReadyButton()).toBeDisabled();
    expect(stamp()).toBeInTheDocument();
  });

  it('a cancelled demo take-away order offers no meal-ready report', () => {
    card(demoOrder(880212));
    expect(mealReadyButton()).toBeDisabled();
    expect(stamp()).toBeInTheDocument();
  });

  // The order is read before the sandbox's record is set to 33, so the card still offers the
  // report while the shop already counts it as made and refuses it.
  it("a refused report leaves the button enabled and shows only the server's message", async () => {
    const order = demoOrder(880204);
    sandbox.api.sandbox.state.orders.orders.find((o) => o.info.order?.id === 880204)!.info.distributionInfo!.status = 33;
    card(order);
    await tap(mealReadyButton()!);
    // The exact list shows that the server's message came once and with no other beside it; the
    // check on 备货成功 below covers the card's own toast.
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['已通知骑手取餐，请勿重复操作']));
    expect(mealReadyButton()).toBeEnabled();
    expect(screenToasts()).not.toContain('备货成功');
  });
});

describe('copy and reprint', () => {
  it('"复制" puts the order number on the clipboard and says so', async () => {
    // Takes the place of the platform clipboard, so the copied text can be read back.
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    card(orderOf({ orderNumber: '202406011230000123' }));
    expect(screen.getByText('订单号: 202406011230000123')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(screenToasts()).toContain('复制成功'));
    expect(clipboard.text).toBe('202406011230000123');
    // Takes the memory clipboard out again, so that it does not stay set for the tests that
    // follow.
    setClipboard(undefined);
  });

  it('"重新打印" sends the order id and confirms', async () => {
    card(demoOrder(880205));
    await tap(screen.getByRole('button', { name: '重新打印' }));
    await waitFor(() => expect(screenToasts()).toContain('提交打印成功'));
    expect(sandbox.bodies('printOrder')).toEqual([expect.objectContaining({ orderId: 880205 })]);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992 and name another order. The id therefore has to stay exact from the list
  // answer through the card to the print request.
  it('"重新打印" sends an id beyond 2^53 as the answer gave it, and the shop finds its order', async () => {
    const held = sandbox.api.sandbox.state.orders.orders.find((o) => o.info.order?.id === 880205)!;
    held.info.order!.id = 9007199254740993n;
    // Fetches through the real client, so that the id passes through its parsing of the answer.
    // Three tabs are asked because the test does not rely on which of them holds the order.
    const tabs = await Promise.all([OrderListStatus.new, OrderListStatus.inProgress, OrderListStatus.finishedToday].map((status) => new ApiClient().getMainOrderList({ status, pageNum: 1, pageSize: 50 })));
    const order = tabs.flatMap((page) => page!.list!).find((o) => o!.order?.id === 9007199254740993n)!;
    card(order);
    await tap(screen.getByRole('button', { name: '重新打印' }));
    await waitFor(() => expect(screenToasts()).toContain('提交打印成功'));
    // Compares the raw body text, since parsing it with plain JSON would round the id. The
    // expected text has no quotes around the digits, so the id must go out as a number.
    const sent = sandbox.api.sent.filter((r) => r.path.endsWith('/printOrder')).map((r) => r.body);
    expect(sent).toEqual([expect.stringContaining('"orderId":9007199254740993,')]);
  });

  it.each<[string, () => void, string]>([
    ['a cancelled order', () => {}, '订单已取消，无法打印小票'],
    [
      'a shop whose printers are all offline',
      () => sandbox.api.sandbox.state.tables.shops.get(2001)!.printers.forEach((p) => (p.online = false)),
      '打印机离线，请检查打印机电源和网络',
    ],
  ])('a refused reprint of %s shows only the server\'s message', async (name, arrange, message) => {
    // The refusal must be in place before the tap; for the cancelled order there is nothing to
    // arrange, as the demo order 880212 is refused as it stands.
    arrange();
    card(demoOrder(name === 'a cancelled order' ? 880212 : 880205));
    await tap(screen.getByRole('button', { name: '重新打印' }));
    await waitFor(() => expect(sandbox.ui.toasts).toEqual([message]));
    expect(screenToasts()).not.toContain('提交打印成功');
  });

  // Each button is paired with three faults, which gives six cases.
  const sends = [
    { button: '重新打印', path: '/business/order/printOrder', id: 880205, done: '提交打印成功' },
    { button: '备货完成', path: '/business/order/mealIsReady', id: 880204, done: '备货成功' },
  ];
  it.each(sends.flatMap((send) => ['html502', 'dropped', 'emptyBody'].map((kind) => ({ ...send, kind: kind as FaultKind }))))(
    '"$button" whose answer is lost as $kind says so, and not that it was done',
    async ({ button, path, id, done, kind }) => {
      card(demoOrder(id));
      // The fault is set on the path the button calls, before the tap, so it meets that request.
      await sandbox.api.fault(path, kind);
      await tap(screen.getByRole('button', { name: button }));
      // The whole list is compared: one toast saying that no answer came, and nothing else. The
      // shop may or may not have acted, so a success message would claim too much.
      await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
      expect(screenToasts()).not.toContain(done);
    },
  );

  // `fullWidth` removes the side margins and the gap below together; the reprint button hangs on
  // its own prop.
  it('on the verification page: no reprint, no side margins, no gap below', () => {
    const { container } = card(orderOf({ orderNumber: 'N1' }), { showReprint: false, fullWidth: true });
    expect(screen.queryByRole('button', { name: '重新打印' })).toBeNull();
    expect(container.querySelector('.order-card')).toHaveStyle({ margin: '0px', paddingBottom: '0px' });
  });

  it('in a list: side margins of 16 and a gap of 16 below', () => {
    const { container } = card(orderOf({ orderNumber: 'N1' }));
    expect(container.querySelector('.order-card')).toHaveStyle({ margin: '0px 16px', paddingBottom: '16px' });
  });

  // Months count from 0 in `Date`, so 5 is June and the time reads 06-01. It is built in local
  // time, as the card prints it.
  it('shows the remark and the order time, "备注: " even without a remark', () => {
    card(orderOf({ remarks: '少盐少油', payCompleteTime: new Date(2024, 5, 1, 12, 30).getTime() }));
    expect(screen.getByText('备注: 少盐少油')).toBeInTheDocument();
    expect(screen.getByText('下单时间: 06-01 12:30')).toBeInTheDocument();
    render(<OrderDetailWidget order={orderOf({})} showReprint fullWidth={false} />);
    // The text matcher trims white space, so "备注: " is found as "备注:". It also compares the whole
    // text, so the first card, still on screen with its remark, does not match.
    expect(screen.getByText('备注:')).toBeInTheDocument();
  });
});

/**
 * Gives a goods line a quantity of 1 and a price of 10 unless a test says otherwise.
 */
const goods = (fields: OrderGoods): OrderGoods => ({ num: 1, price: 10, payPrice: 10, ...fields });

/** Two goods lines (3 and 1 of them) and one set meal of two goods, with every kind of fee. */
const fullOrder: OrderInfo = {
  order: { personFee: 0, distributionFee: 5, boxFee: 2, totalMoney: 61, couponMoney: 3, serviceFee: 1.5, revenue: 48.5, money: 50 },
  orderGoodsList: [
    goods({ goodsName: '一二三四五六七八九十一二三四五六', num: 3, specsName: '大份', branchAttr: '微辣,少冰', discountName: '送' }),
    goods({ goodsName: '米饭', price: 2, payPrice: 2, discountName: '满减', specsName: '' }),
  ],
  orderPackInfoList: [
    {
      orderPack: { name: '双人套餐', num: 1, price: 68, discountPrice: 58 },
      orderPackGoodsInfoList: [{ orderPackGoods: goods({ goodsName: '剁椒鱼头', trimmingNames: '加面' }) }, { orderPackGoods: goods({ goodsName: '可乐' }) }],
    },
  ],
  activityPay: [
    { msg: '店铺红包', money: 1.5 },
    { msg: '满减活动', money: 2 },
  ],
};

/**
 * Folded by default and with the toggle, so a test either taps 展开 or passes `open`.
 */
const menu = (order: OrderInfo, open = false) => render(<OrderMenuShowWidget order={order} open={open} collapsible />);
/**
 * Reads the text of the goods lines in screen order, which lets one comparison check content and
 * order together.
 */
const lines = (container: HTMLElement) => [...container.querySelectorAll('.order-goods-line')].map((l) => l.textContent);

describe('order goods and fee lines', () => {
  // The first goods line has a quantity of 3, yet the count is 3 for another reason: two goods
  // lines and one set meal. The two goods inside the set meal do not count.
  it('counts goods and set-meal lines, not quantities, and starts folded with the income showing', () => {
    const { container } = menu(fullOrder);
    expect(screen.getByText('共3件商品')).toBeInTheDocument();
    expect(lines(container)).toEqual([]);
    expect(screen.getByText('预计收入 ¥48.5')).toBeInTheDocument();
    expect(screen.queryByText(/顾客实际支付/)).toBeNull();
  });

  it('"展开" shows set meal first, then goods, fees, total and deductions; "收起" folds them again', async () => {
    const { container } = menu(fullOrder);
    await tap(screen.getByRole('button', { name: '展开' }));
    // The 16-character name is cut to 15 here. Goods inside the set meal show no prices although
    // they carry them, as the set meal's own line has the price.
    expect(lines(container)).toEqual([
      '双人套餐x1¥68.0 ¥58.0',
      '剁椒鱼头x1加面',
      '可乐x1',
      '送一二三四五六七八九十一二三四五(大份)x3¥10.0 ¥10.0微辣少冰',
      '米饭x1¥2.0 ¥2.0',
    ]);
    expect(screen.getByText('顾客实际支付 ¥50.0')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '收起' }));
    expect(lines(container)).toEqual([]);
  });

  // The second goods line also has a discount name, 满减, but the one mark expected is 送. The
  // attribute text "微辣,少冰" is split at the comma into two chips.
  it('marks, chips and fee lines', () => {
    const { container } = menu(fullOrder, true);
    const marks = within(container).getAllByTestId('discount-mark');
    expect(marks.map((m) => m.textContent)).toEqual(['送']);
    expect(marks[0]).toHaveStyle({ background: AppColors.giftMarkFill, color: AppColors.giftMarkText });
    expect(within(screen.getByLabelText('规格属性')).getAllByText(/./).map((c) => c.textContent)).toEqual(['微辣', '少冰']);
    expect(within(screen.getByLabelText('加料')).getByText('加面')).toBeInTheDocument();
    // The table fee is 0 in this order, so its line is missing altogether instead of showing ¥0.0.
    expect(screen.queryByText('餐位费')).toBeNull();
    expect(screen.getByText('配送费').nextSibling).toHaveTextContent('¥5.0');
    expect(screen.getByText('打包费').nextSibling).toHaveTextContent('¥2.0');
    expect(screen.getByText('合计').nextSibling).toHaveTextContent('¥61.0');
    // The order has a coupon of 3 and no discount amount, so 商家活动 comes to 3.
    expect(screen.getByText('-¥3.0')).toBeInTheDocument();
    expect(screen.getByText('-¥1.5')).toBeInTheDocument();
  });

  // The longest name that is not cut; together with the 16-character name above it fixes the limit
  // at 15.
  it('a name of 15 characters shows whole', () => {
    const { container } = menu({ orderGoodsList: [goods({ goodsName: '一二三四五六七八九十一二三四五' })] }, true);
    expect(lines(container)).toEqual(['一二三四五六七八九十一二三四五x1¥10.0 ¥10.0']);
  });

  // The items are 1.5 and 2, written with two decimals, while their total of 3.5 is written with
  // one.
  it('the "商家活动支出" sheet lists the items with two decimals and their total', async () => {
    menu(fullOrder, true);
    await tap(screen.getByRole('button', { name: '商家活动说明' }));
    // the sheet's code loads on first use
    const sheet = await screen.findByRole('dialog', { name: '商家活动支出' });
    expect(within(sheet).getByText('¥1.50')).toBeInTheDocument();
    expect(within(sheet).getByText('¥2.00')).toBeInTheDocument();
    expect(within(sheet).getByText('合计 ¥3.5')).toBeInTheDocument();
    // at least the rows' height, more when the rows need it: the last one is never cut off
    expect(sheet).toHaveStyle({ minHeight: `${32 * 5}px` });
    await tap(within(sheet).getByText('我知道了'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '商家活动支出' })).toBeNull());
  });

  // `fullOrder` has no `servicePay`, so the sheet gets an empty list, and no total is asked for.
  // The row's own fee of 1.5 does not appear in the sheet.
  it('the "平台服务费" sheet of an order without a service item shows its title and the button only', async () => {
    menu(fullOrder, true);
    await tap(screen.getByRole('button', { name: '平台服务费说明' }));
    const sheet = await screen.findByRole('dialog', { name: '平台服务费' });
    expect(sheet.textContent).toBe('平台服务费我知道了');
  });
});

const paidRow = (header: OrderHeader) => render(<OrderPaidRow order={{ order: header }} />);
/**
 * Gives the label and its value as one string, since both sit in the same row element.
 */
const rowOf = (label: string) => screen.getByText(label).parentElement!.textContent;

describe('diner block', () => {
  // The delivery carries the table name "x" but the row shows the label alone: names appear for
  // table ids from 1 on. The private room and the hall table take their label from the type, the
  // others from the id.
  it.each<[string, OrderHeader, string, string]>([
    ['a private room', { tableType: 2, tableId: 1201, tableName: '牡丹厅' }, '包厢', '包厢牡丹厅'],
    ['a hall table', { tableType: 1, tableId: 1105, tableName: 'A05' }, '大厅', '大厅A05'],
    ['a delivery', { tableId: -4, tableName: 'x' }, '外卖配送', '外卖配送'],
    ['a pick-up', { tableId: 0 }, '自提', '自提'],
    ['a virtual hall', { tableId: -2 }, '大厅', '大厅'],
  ])('the place of %s', (_, header, label, row) => {
    paidRow(header);
    expect(rowOf(label)).toBe(row);
  });

  // Absent and ordinary table ids share the label 到店时间.
  it.each<[number | undefined, string]>([
    [0, '自提时间'],
    [-4, '配送时间'],
    [1105, '到店时间'],
    [undefined, '到店时间'],
  ])('table %s: the due time is labelled %s', (tableId, label) => {
    paidRow({ tableId, scheduledTime: new Date(2024, 5, 1, 18, 5).getTime() });
    expect(rowOf(label)).toBe(`${label}06-01 18:05`);
  });

  // A number shorter than four digits is shown whole. The header has no person count, which is
  // what makes the second row read 0人.
  it.each([
    ['13957301234', '1234'],
    ['123', '123'],
  ])('phone %s ends in %s; persons default to 0', (phone, ending) => {
    paidRow({ dinerPhone: phone });
    expect(rowOf('手机尾号')).toBe(`手机尾号${ending}`);
    expect(rowOf('人数')).toBe('人数0人');
  });

  it('without a phone there is no phone line', () => {
    paidRow({ dinerName: '王先生' });
    expect(screen.queryByText('手机尾号')).toBeNull();
  });

  // Dialling ends in a click on a `tel:` link. The replacement records the address and keeps the
  // test page from following it; it is a plain function, not an arrow, because it needs the link
  // as `this`.
  it('"拨打电话" in the call sheet dials the diner', async () => {
    const dialled: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.href);
    });
    paidRow({ dinerName: '王先生', dinerPhone: '13957301234' });
    await tap(screen.getByRole('button', { name: '联系顾客' }));
    // The sheet's code is loaded on the first tap, so its entry has to be awaited.
    await tap(await screen.findByText('拨打电话'));
    expect(dialled).toEqual(['tel:13957301234']);
  });
});
