/*
 * Opens the list of settlements and checks the request it sends, the cards it draws, the month in
 * its header and the pages reached from it. The header depends on which card lies at the top of
 * the scroller, so that test replaces element measurement with a fixed layout and moves it by
 * hand. Answers and layout are set before the page opens, because both are used from its first
 * load on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { plainAmount } from '../../core/money';
import type { BillWithBalance } from '../../models/balance';
import { AppRouter } from '../../navigation/AppRouter';
import { ApiClient } from '../../service/ApiClient';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { HistoryBillsPage } from './HistoryBillsPage';
import { answerPath } from '../testing/routedAnswers';

const sandbox = signedInSandboxTests();

const cards = () => screen.queryAllByRole('listitem');
/**
 * The month has no role or label of its own, so it is found as the element just before the 月账单
 * button.
 */
const header = () => screen.getByRole('button', { name: '月账单' }).previousElementSibling!.textContent;
/**
 * Builds a settlement with two daily bills that add up to its money, 60 and 40 to 100. Leaving
 * `status` out makes it a pending one.
 */
const settlement = (balanceDate: string, status?: number): BillWithBalance => ({
  balanceDate,
  status,
  money: 100,
  remarks: `${balanceDate}账单`,
  billLogList: [{ billDate: '2021-05-27', money: 60 }, { billDate: '2021-05-28', money: 40 }],
});

/** Lays the cards out 100 px high from the top of the scroller, scrolled by `scrolled.top`. */
function layOut(scrolled: { top: number }) {
  // Replaced on the prototype, so every element is measured through it. It is a plain function
  // rather than an arrow because it needs `this`, the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The position is looked up at each call, so cards rendered later are covered. Anything that
    // is not a card gets the 390 by 700 box at the top, the scroller included.
    const index = cards().indexOf(this);
    return index < 0 ? new DOMRect(0, 0, 390, 700) : new DOMRect(0, index * 100 - scrolled.top, 390, 100);
  });
}

describe('HistoryBillsPage', () => {
  it('asks with ifWaitClear; shows the pending settlement first, then the settled ones with what they paid in', async () => {
    // Fetches the first page directly to learn what the first two cards should say; the record of
    // sent requests is then emptied so that index 0 below is the page's request.
    const [pending, settled] = (await new ApiClient().getBillLogWithBalance({ pageNum: 1, pageSize: 15 }))!.list! as BillWithBalance[];
    sandbox.api.sent.length = 0;
    await openPage(<HistoryBillsPage />);
    await waitFor(() => expect(cards()).toHaveLength(15));
    // The shop's identifiers are split off, so the remaining fields can be compared exactly and an
    // extra one would fail.
    const { businessId, shopId, ...asked } = sandbox.bodies('getBillLogWithBalance')[0];
    expect(asked).toEqual({ pageNum: 1, pageSize: 15, ifWaitClear: 1 });
    expect([businessId, shopId]).toEqual([10001, 2001]);

    const [first, second] = cards();
    // The expected day and the label share a parent, and the parent of that one is the card's
    // heading, whose background is checked below.
    const state = within(first).getByText(`预计结算日起 ${pending.balanceDate}`).parentElement!;
    expect(state.firstElementChild!.textContent).toBe('待结算账单');
    expect(within(first).queryByText(/已汇入余额/)).toBeNull();
    expect(getComputedStyle(state.parentElement!).backgroundColor).toBe('var(--app-tint-red)');
    expect(within(second).getByText('已结算账单')).toBeInTheDocument();
    expect(within(second).getByText(`¥${plainAmount(settled.money)}`)).toBeInTheDocument();
    expect(within(second).getAllByRole('button')).toHaveLength(settled.billLogList!.length);
    // the header names the month of the first settlement, a moment later
    await waitFor(() => expect(header()).toBe(pending.balanceDate!.slice(0, 7)));
  });

  it('the header follows the settlement at the top of the list; a day it cannot read leaves it empty', async () => {
    answerPath(
      'getBillLogWithBalance',
      JSON.stringify({ code: '0000', data: { hasNextPage: false, list: [settlement('2021-06-03'), settlement('2021-05-28', 71), settlement('五月底', 71)] } }),
    );
    const scrolled = { top: 0 };
    // Laid out before the page opens, so that the first month shown already comes from these
    // positions.
    layOut(scrolled);
    await openPage(<HistoryBillsPage />);
    await waitFor(() => expect(header()).toBe('2021-06'));
    const scrollTo = async (top: number) => {
      scrolled.top = top;
      // Changing `scrolled.top` alone notifies nobody; the event on the cards' parent makes the
      // page measure again.
      act(() => void fireEvent.scroll(cards()[0].parentElement!));
      // The header follows a scroll with a short delay, so real time has to pass before it is
      // read.
      await act(() => new Promise((r) => setTimeout(r, 250)));
    };
    // At 120 the cards start at -120, -20 and 80. The first has left the view and the second
    // crosses the top edge, so its month is shown.
    await scrollTo(120);
    expect(header()).toBe('2021-05');
    // At 230 the third card spans -30 to 70. Its day, 五月底, is not a date, so the header becomes
    // empty instead of keeping the previous month.
    await scrollTo(230);
    expect(header()).toBe('');
    expect(within(cards()[1]).getByText('2021-05-28账单')).toBeInTheDocument();
  });

  it("a daily bill opens that day's bill; 月账单 opens the month bills", async () => {
    answerPath('getBillLogWithBalance', JSON.stringify({ code: '0000', data: { hasNextPage: false, list: [settlement('2021-05-28', 71)] } }));
    await openPage(<HistoryBillsPage />);
    // The name joins day and amount, so the pattern picks the second daily bill, the one of 40,
    // and not the card's first.
    await tap(await screen.findByRole('button', { name: /^2021-05-28¥ 40\.0/ }));
    expect(await screen.findByRole('heading', { name: '账单明细' })).toBeInTheDocument();
    await waitFor(() => expect(sandbox.bodies('getBillDetail').map((b) => b.billDate)).toEqual(['2021-05-28']));

    // Returns to the list first, since the 月账单 button belongs to that page.
    await act(async () => AppRouter.pop());
    await tap(await screen.findByRole('button', { name: '月账单' }));
    expect(await screen.findByRole('heading', { name: '月账单' }, { timeout: 10_000 })).toBeInTheDocument();
  }, 20_000);
});
