/*
 * Walks through verification from the entry page to the confirm page against the sandbox server,
 * with a fake camera for the scans. The helpers look only at the top page unless told otherwise,
 * because covered pages stay in the stack, and `sent` tells which codes reached an endpoint. So
 * the tests can check both what is shown and that no needless request went out. The last group
 * opens the confirm page directly with handmade activity orders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_VERIFY_CODES } from '../../../sandbox/demo/orders';
import type { MarketingVerifyOrder } from '../../models/marketingOrder';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard';
import { FakeScanner, setScanner } from '../../platform/scanner';
import { openPage, screenToasts, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { VerifyConfirmPage } from './VerifyConfirmPage';
import { VerifyEntryPage } from './VerifyEntryPage';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { onTop, stackPages } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();
let camera: FakeScanner;

// A new camera for each test, so `running` counts only the sessions of that test.
beforeEach(() => {
  camera = new FakeScanner();
  setScanner(camera);
});
afterEach(() => {
  setScanner(undefined);
  setClipboard(undefined);
});

/**
 * Finds the field anew on each call and only in the top page, as an entry page below another one
 * is still in the stack.
 */
const codeInput = () => within(stackPages().at(-1)!).getByRole('textbox', { name: '核销码' });
/** What the six cells of the page (the top one unless given, also one covered by another) show. */
const cells = (page = stackPages().at(-1)!) => within(page).getByRole('group', { hidden: true }).textContent;
/**
 * The codes sent to one endpoint, in order; an empty array proves that it was not called.
 */
const sent = (name: string) => sandbox.bodies(name).map((b) => b.verifyCode);
const ordinary = DEMO_VERIFY_CODES.pickUp.code;
const marketing = DEMO_VERIFY_CODES.flashSale.code;

async function type(text: string) {
  await userEvent.setup().type(codeInput(), text);
}

/** Opens the scan page from the entry page and lets the camera read `text`. */
async function scan(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '扫码核销' }));
  // The read waits for a running camera, since the scan page opens asynchronously after the tap.
  await waitFor(() => expect(camera.running).toHaveLength(1));
  act(() => camera.read(text));
}

describe('VerifyEntryPage', () => {
  it('looks a code up once its sixth digit is typed, opens it and empties the field', async () => {
    await openPage(<VerifyEntryPage />);
    // Five digits first, to show that they fill the cells without a request; the sixth then starts
    // the look-up.
    await type(ordinary.slice(0, 5));
    expect(cells()).toBe(ordinary.slice(0, 5));
    expect(sent('getOrderDetailByVerifyCode')).toEqual([]);
    await type(ordinary.slice(5));
    await waitFor(() => expect(onTop().getByText('确认核销')).toBeInTheDocument());
    expect(sent('getOrderDetailByVerifyCode')).toEqual([ordinary]);
    expect(onTop().getByText(/^订单号: \d+/)).toBeInTheDocument();
    // Index 1 is the entry page, now covered by the confirm page, which is why it is passed
    // explicitly.
    expect(cells(stackPages()[1])).not.toMatch(/\d/);
  });

  it('a code the server does not know shows its message and stays in the field', async () => {
    await openPage(<VerifyEntryPage />);
    await type('999999');
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['核销码不存在，请核对后重新输入']));
    expect(cells()).toBe('999999');
    // Two pages mean that the entry page is still on top; an opened confirm page would make three.
    expect(stackPages()).toHaveLength(2);
  });

  it.each([
    ['six characters: fills the field and looks it up', ordinary, ordinary, [ordinary]],
    ['three characters: fills three cells, no request', '246', '246', []],
  ])('a scanned text of %s', async (_name, text, shown, lookups) => {
    await openPage(<VerifyEntryPage />);
    await scan(text);
    if (lookups.length) await waitFor(() => expect(onTop().getByText('确认核销')).toBeInTheDocument());
    else await waitFor(() => expect(cells()).toBe(shown));
    expect(sent('getOrderDetailByVerifyCode')).toEqual(lookups);
    // Neither text is long enough for an activity code, so the other look-up must stay unused.
    expect(sent('getMarketingOrderByCode')).toEqual([]);
  });

  it('a scanned code of seven characters or more is an activity order: looked up whole, not put in the field', async () => {
    await openPage(<VerifyEntryPage />);
    await scan(marketing);
    await waitFor(() => expect(onTop().getByText('活动订单(秒杀)')).toBeInTheDocument());
    expect(sent('getMarketingOrderByCode')).toEqual([marketing]);
    // The entry page's cells are still empty, so the long code was not cut to six characters and
    // put there.
    expect(cells(stackPages()[1])).toBe('');

    fireEvent.click(onTop().getByRole('button', { name: '确认核销' }));
    await waitFor(() => expect(screenToasts()).toContain('订单核销成功'));
    expect(sent('verifyMarketingOrder')).toEqual([marketing]);
    // The same button serves both kinds of order; the activity code must reach its own endpoint
    // and not the ordinary one.
    expect(sent('verifyOrderByCode')).toEqual([]);
  });

  it('a cancelled scan changes nothing', async () => {
    await openPage(<VerifyEntryPage />);
    await type('12');
    fireEvent.click(screen.getByRole('button', { name: '扫码核销' }));
    // Back is pressed only once the camera runs, so that it closes the scan page and not the entry
    // page.
    await waitFor(() => expect(camera.running).toHaveLength(1));
    act(() => window.history.back());
    await waitFor(() => expect(stackPages()).toHaveLength(2));
    expect(cells()).toBe('12');
    // The names of both look-ups contain "Code", so one filter covers them.
    expect(sandbox.api.sent.filter((r) => r.path.includes('Code'))).toEqual([]);
  });

  it.each(['html502', 'dropped'] as const)('a look-up answered with %s says so and keeps the code for another try', async (kind) => {
    await openPage(<VerifyEntryPage />);
    // The fault is set for the look-up's path only, so the page itself opens as usual.
    await sandbox.api.fault('/business/order/getOrderDetailByVerifyCode', kind);
    await type(ordinary);
    await waitFor(() => expect(screenToasts()).toEqual(['网络异常，请稍后重试']));
    expect(cells()).toBe(ordinary);
    expect(stackPages()).toHaveLength(2);
  });

  it('"历史核销" opens the verification history', async () => {
    await openPage(<VerifyEntryPage />);
    fireEvent.click(screen.getByRole('button', { name: '历史核销' }));
    await waitFor(() => expect(onTop().getByText('历史核销订单')).toBeInTheDocument());
  });
});

describe('VerifyConfirmPage', () => {
  // Brings the test to the confirm page the way a merchant gets there, by typing the code; three
  // pages are in the stack afterwards.
  async function lookedUp(code: string) {
    await openPage(<VerifyEntryPage />);
    await type(code);
    await waitFor(() => expect(onTop().getByText('确认核销')).toBeInTheDocument());
  }
  // Looks the button up on each call, so a later check sees its current state.
  const confirm = () => onTop().getByRole('button', { name: '确认核销' });

  it('verifies once however often it is tapped, says so and closes 2 s later to the empty entry page', async () => {
    await lookedUp(ordinary);
    // Both taps come before any answer, so the second one meets a submission still under way.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    // Reads the order from the sandbox's state on each poll, because the status changes only when
    // the server has handled the request.
    const status = () => sandbox.api.sandbox.state.orders.orders.find((o) => o.verifyCode === ordinary)?.info.order?.status;
    // the answer first: a toast of an earlier test may still be on screen
    await waitFor(() => expect(status()).toBe(131));
    await waitFor(() => expect(screenToasts()).toContain('订单核销成功'));
    // A third tap after the success, during the two seconds in which the page is still open; the
    // list below must still hold a single request.
    fireEvent.click(confirm());
    expect(sent('verifyOrderByCode')).toEqual([ordinary]);
    // The page closes 2 s after the success, longer than the default wait of one second, hence the
    // raised limit.
    await waitFor(() => expect(stackPages()).toHaveLength(2), { timeout: 3000 });
    expect(cells()).toBe('');
  });

  it('a verification whose answer is lost says so, not that it was done', async () => {
    await lookedUp(ordinary);
    await sandbox.api.fault('/business/order/verifyOrderByCode', 'html502');
    fireEvent.click(confirm());
    // Compares the whole list of toasts, so a success message beside this one would fail the test.
    await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
    // The page cannot tell whether the server did the work, so it stays open with the button
    // ready.
    expect(confirm()).toBeEnabled();
    expect(stackPages()).toHaveLength(3);
  });

  it('a refused verification shows the server\'s message and can be tried again', async () => {
    await lookedUp(ordinary);
    // verified meanwhile on another phone
    sandbox.api.sandbox.state.orders.orders.find((o) => o.verifyCode === ordinary)!.info.order!.status = 131;
    fireEvent.click(confirm());
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['该核销码已核销']));
    expect(confirm()).toBeEnabled();
    // A refusal must not lock the button: the second tap has to send a second request, and the
    // page stays open through both.
    fireEvent.click(confirm());
    await waitFor(() => expect(sent('verifyOrderByCode')).toHaveLength(2));
    expect(stackPages()).toHaveLength(3);
  });
});

describe('activity order block', () => {
  // Months count from 0 in `Date`, so 2 is March. The time is built in local time, which makes the
  // expected "03-07 09:05" hold in any time zone.
  const flashSale: MarketingVerifyOrder = {
    type: 99,
    orderNumber: 'M202403070905',
    successTime: new Date(2024, 2, 7, 9, 5).getTime(),
    goodsOrPack: {
      name: '双人餐',
      marketingPackGoodsList: [
        { goodsName: '红烧肉', num: 1 },
        { goodsName: '米饭', num: 2 },
      ],
    },
  };

  it('shows the kind, the set meal with its goods, the time and the number; folds and copies', async () => {
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    await openPage(<VerifyConfirmPage marketingOrder={flashSale} verifyCode="FS0000001" />);
    expect(screen.getByText('活动订单(秒杀)')).toBeInTheDocument();
    // Two goods are listed, though they add up to three pieces: the count is of entries.
    expect(screen.getByText('共2商品')).toBeInTheDocument();
    // the set meal's goods indented under it, as typed
    for (const text of ['双人餐', 'x1', '  红烧肉', '  米饭', 'x2']) expect(onTop().getAllByText(text, { normalizer: (t) => t }).length).toBeGreaterThan(0);
    expect(screen.getByText('下单时间: 03-07 09:05')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    // Folding takes the rows out of the page instead of hiding them, so the query finds nothing.
    expect(screen.queryByText('双人餐')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('双人餐')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(clipboard.text).toBe('M202403070905'));
  });

  // Sparse orders: a single goods item, an order without goods, which still reads one, and a type
  // without a kind text, which leaves the brackets empty.
  it.each([
    [{ type: 98, goodsOrPack: { goodsId: 4001, goodsName: '红烧肉' } }, '活动订单(砍价)', '共1商品', '红烧肉'],
    [{ type: 100 }, '活动订单(团购)', '共1商品', undefined],
    [{ type: 5 }, '活动订单()', '共1商品', undefined],
  ] as [MarketingVerifyOrder, string, string, string | undefined][])('%j reads %s, %s', async (order, title, count, line) => {
    await openPage(<VerifyConfirmPage marketingOrder={order} verifyCode="X000000" />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(count)).toBeInTheDocument();
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    // Without a number the line ends in a space, which the default text matching trims, so the
    // bare label is found.
    expect(screen.getByText('订单号:')).toBeInTheDocument();
  });
});
