/*
 * Drives the order lookup page from the outside: a test opens it with a number or a search bar,
 * lets the sandbox or a prepared answer serve getOrderDetailByOrderNumber, then reads the rendered
 * sections back as plain text. Expected amounts come from the sandbox's own order book or from the
 * figures in the prepared answer. Request bodies are checked as well as the screen, because
 * sending nothing, sending again and dropping a late answer can't be told from the page alone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { plainAmount } from '../../core/money';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { OrderLookupPage } from './OrderLookupPage';
import { answerPath, holdPath } from '../testing/routedAnswers';

const sandbox = signedInSandboxTests();

const orderBook = () => sandbox.api.sandbox.state.orders;
/**
 * The text of each section in document order. For an ordinary order that is goods, activities,
 * service, settlement, then number and times; the tests pick sections by position, so reordering
 * the cards changes what they compare.
 */
const lines = () => [...document.querySelectorAll('section')].map((s) => s.textContent);
const answerOrder = (data: object) => answerPath('getOrderDetailByOrderNumber', JSON.stringify({ code: '0000', data }));
/**
 * Clears the field first, since typing appends to what is already there and a second search would
 * otherwise send both numbers joined. With an empty text the typing is skipped and 查询 is pressed
 * on an empty field.
 */
async function search(text: string) {
  const field = screen.getByPlaceholderText('请输入订单号');
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
  await tap(screen.getByRole('button', { name: '查询' }));
}

describe('OrderLookupPage', () => {
  it('from the finance home: only the search bar until a number is looked up; 查询 with nothing sends nothing', async () => {
    await openPage(<OrderLookupPage searchable />);
    await search('');
    // Nothing arriving can't be waited for: a waitFor on an empty list passes at once. The pause
    // gives an unwanted request time to show up before the check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sandbox.bodies('getOrderDetailByOrderNumber')).toEqual([]);
    expect(document.querySelectorAll('section')).toHaveLength(0);
  });

  it('an ordinary order: goods with set meals, activities, service, what is settled and its times', async () => {
    // Needs an order with at least one set meal, because the pack line is compared below; an order
    // book without one fails here on the non-null assertion.
    const { info } = orderBook().orders.find((o) => (o.info.orderPackInfoList?.length ?? 0) > 0)!;
    const order = info.order!;
    await openPage(<OrderLookupPage orderNumber={order.orderNumber} searchable={false} />);
    // the header band and the settlement line
    expect(await screen.findAllByText(`¥ +${plainAmount(order.revenue)}`)).toHaveLength(2);
    const [goods, activities, service, settled] = lines();
    expect(goods).toContain(`商品总价:¥ ${plainAmount(order.totalMoney)}`);
    const pack = info.orderPackInfoList![0]!;
    expect(goods).toContain(`${pack.orderPack!.name}x${pack.orderPack!.num}¥ ${plainAmount(pack.orderPack!.discountPrice)}`);
    expect(activities).toContain(`折扣活动¥ -${plainAmount(order.discountMoney)}`);
    // The same fee appears twice because the card prints it as the bold total and again as its
    // single line.
    expect(service).toBe(`平台服务:¥ -${plainAmount(order.serviceFee)}服务费¥ -${plainAmount(order.serviceFee)}`);
    expect(settled).toBe(`结算金额:结算金额:¥ +${plainAmount(order.revenue)}`);
    expect(screen.getByText(order.orderNumber!)).toBeInTheDocument();
    expect(sandbox.bodies('getOrderDetailByOrderNumber')).toEqual([expect.objectContaining({ orderNumber: order.orderNumber })]);
    // Comparing the sorted keys pins the whole body: one more field, or one fewer, fails, which
    // objectContaining above would let through.
    expect(Object.keys(sandbox.bodies('getOrderDetailByOrderNumber')[0]).sort()).toEqual(['businessId', 'orderNumber', 'shopId']);
  });

  it('sums the activities exactly and leaves out what the order does not have', async () => {
    answerOrder({ order: { orderNumber: '202105010001', couponMoney: 2, discountMoney: 3.5, totalMoney: 30, serviceFee: 0.9, revenue: 23.6 }, orderGoodsList: [{ goodsName: '红烧肉', num: 1, price: 30 }] });
    await openPage(<OrderLookupPage orderNumber="202105010001" searchable={false} />);
    // 2 + 3.5 gives the 5.5 of the total, printed above its two parts. The answer has no
    // personFee, so the 餐位费 line must be missing, not shown as zero.
    await waitFor(() => expect(lines()[1]).toBe('活动支出:¥ -5.5折扣活动¥ -3.5优惠券¥ -2.0'));
    expect(lines()[0]).toBe('商品总价:¥ 30.0红烧肉x1¥ 30.0');
    expect(screen.queryByText('餐位费')).toBeNull();
    // The label's parent is the whole row, so its text equals the label alone when the answer
    // carries no verifyTime.
    const info = screen.getByText('订单核销时间').parentElement!;
    expect(info.textContent).toBe('订单核销时间');
  });

  it('a marketing order selling a set meal: its goods rows, the first activity only, the service by its name', async () => {
    // Takes a marketing order that sells a set meal and has "BG" in its number; the prepared
    // answer then overrides its activities and service charge with known figures.
    const sold = orderBook().marketing.find((m) => m.order.goodsOrPack?.packId !== undefined && m.order.orderNumber!.includes('BG'))!.order;
    answerOrder({
      ...sold,
      activityPay: [{ money: 30, msg: '团购优惠' }, { money: 9, msg: '其他' }],
      servicePay: { money: 4.14 },
    });
    await openPage(<OrderLookupPage orderNumber={sold.orderNumber} searchable={false} />);
    await waitFor(() => expect(lines().length).toBeGreaterThan(3));
    const [goods, activity, service] = lines();
    const packGoods = sold.goodsOrPack!.marketingPackGoodsList![0]!;
    expect(goods).toContain(`${sold.goodsOrPack!.name}x1${plainAmount(sold.minPrice)}`);
    expect(goods).toContain(`  ${packGoods.goodsName}x${packGoods.num}${plainAmount(packGoods.price)}`);
    // Two activities are answered, 30 and 9, yet both the total and the line stay at 30: the
    // second is neither listed nor added.
    expect(activity).toBe('活动支出:¥ -30.0团购优惠¥ -30.0');
    expect(service).toBe('平台服务:¥ -4.14服务费¥ -4.14');
  });

  it('an ordinary order looked up after a marketing one is read as ordinary and replaces its view', async () => {
    const marketing = orderBook().marketing.find((m) => m.order.orderNumber!.includes('FS'))!.order;
    const ordinary = orderBook().orders[0].info.order!;
    await openPage(<OrderLookupPage searchable />);
    await search(marketing.orderNumber!);
    expect(await screen.findByText(`${marketing.orderNumber}`)).toBeInTheDocument();
    expect(screen.getByText('商品总价:').closest('section')!.textContent).toContain(plainAmount(marketing.price));
    // The ordinary view renders 折扣活动 even without a discount, so its absence here shows that the
    // other view is on screen.
    expect(screen.queryByText('折扣活动')).toBeNull();
    await search(ordinary.orderNumber!);
    await waitFor(() => expect(screen.getByText(ordinary.orderNumber!)).toBeInTheDocument());
    expect(screen.queryByText(marketing.orderNumber!)).toBeNull();
    expect(screen.getByText('折扣活动')).toBeInTheDocument();
  });

  it('a lookup left behind is dropped: the last number asked for is the one shown, with its own kind', async () => {
    const marketing = orderBook().marketing.find((m) => m.order.orderNumber!.includes('FS'))!.order;
    const ordinary = orderBook().orders[0].info.order!;
    // Holds back just the marketing order's answer, so the later search can be answered first.
    const first = holdPath('getOrderDetailByOrderNumber', (body) => body.orderNumber === marketing.orderNumber);
    await openPage(<OrderLookupPage searchable />);
    await search(marketing.orderNumber!);
    // Waits until the first request is really held; searching again sooner might test no overlap
    // at all.
    await waitFor(() => expect(first.held()).toBe(1));
    await search(ordinary.orderNumber!);
    await waitFor(() => expect(screen.getByText(ordinary.orderNumber!)).toBeInTheDocument());
    // Lets the stale answer arrive and gives the page 100 ms to react to it. The checks after this
    // would mean little if they ran before it was delivered.
    await act(async () => {
      first.release();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.getByText(ordinary.orderNumber!)).toBeInTheDocument();
    expect(screen.queryByText(marketing.orderNumber!)).toBeNull();
    expect(within(screen.getByText('商品总价:').closest('section')!).getByText(`¥ ${plainAmount(ordinary.totalMoney)}`)).toBeInTheDocument();
  });

  it('the same number again asks again; a number the server does not know shows its message', async () => {
    const ordinary = orderBook().orders[0].info.order!;
    await openPage(<OrderLookupPage searchable />);
    await search(ordinary.orderNumber!);
    await screen.findByText(ordinary.orderNumber!);
    // The number stays the same, so the data's key does not change; the second request comes from
    // the page's explicit reload.
    await tap(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(sandbox.bodies('getOrderDetailByOrderNumber')).toHaveLength(2));
    await search('000');
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['未找到该订单']));
  });
});
