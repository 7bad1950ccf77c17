/*
 * Runs the month page against the sandbox API with the clock fixed in March 2026. Expected texts
 * are worked out by `figuresOf` from the API's own answers, so no amounts are written into the
 * tests. Beyond the figures, the tests look at the recorded request bodies, at answers that arrive
 * after another month was chosen, and at empty or failed answers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sumAmounts } from '../../core/money';
import { useFixedClock } from '../../core/testing/fixedClock';
import type { BalanceLog } from '../../models/balance';
import type { BillLog } from '../../models/bill';
import { ApiClient } from '../../service/ApiClient';
import { Session } from '../../service/Session';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { MonthBillPage } from './MonthBillPage';
import { setUpChartTests } from '../testing/chartTesting';
import { answerPath, holdPath } from '../testing/routedAnswers';

const sandbox = signedInSandboxTests();
setUpChartTests();

/**
 * `hidden: true` also finds options that are outside the accessibility tree.
 */
const monthOptions = () => screen.getAllByRole('option', { hidden: true }).map((o) => o.textContent);
/**
 * `current` has to be the month the dropdown title shows at that moment, since the title is found
 * by its text and tapped to reach the options.
 */
async function choose(current: string, month: string) {
  await tap(screen.getByText(current, { selector: '.adm-dropdown-item-title *' }));
  await tap(screen.getByRole('option', { name: month }));
}
/**
 * Asks the API through a client of its own, and these requests are recorded like the page's.
 */
const figuresOf = async (month: string) => {
  const client = new ApiClient();
  const bills = (await client.getBillLogListByDays({ month }))!.data! as BillLog[];
  const records = (await client.getBalanceLogByDays({ month }))!.data! as BalanceLog[];
  // `times` counts every record, whereas `withdrawn` adds up only those with status 74, as
  // withdrawalsTotal does.
  return {
    count: `共${bills.length}单，累计账单金额`,
    total: `¥${sumAmounts(bills.map((b) => b.money)).fixed(2)}`,
    times: `结算${records.length}次`,
    withdrawn: `¥${sumAmounts(records.filter((r) => r.status === 74).map((r) => r.money)).plain()}`,
  };
};
const shows = (figures: Record<string, string>) => Object.values(figures).forEach((text) => expect(screen.getByText(text)).toBeInTheDocument());

describe('MonthBillPage', () => {
  useFixedClock('2026-03-18T12:00:00');

  it("offers the months since the shop's creation and opens on this month's figures", async () => {
    Session.saveShopJson({ name: '张记小馆', createTime: new Date('2025-11-20T10:00:00').getTime() });
    const march = await figuresOf('2026-03');
    // figuresOf has already asked for March's bills and balance records. Without this reset those
    // two paths would list '2026-03' twice below.
    sandbox.api.sent.length = 0;
    await openPage(<MonthBillPage />);
    await waitFor(() => shows(march));
    for (const path of ['getBillLogListByDays', 'getMoneyLogInfo', 'getBalanceLogByDays']) expect(sandbox.bodies(path).map((b) => b.month)).toEqual(['2026-03']);
    await tap(screen.getByText('2026-03', { selector: '.adm-dropdown-item-title *' }));
    // From the creation on 20 November 2025 to the fixed clock's 18 March 2026 makes five months,
    // both ends included.
    expect(monthOptions()).toEqual(['2026-03', '2026-02', '2026-01', '2025-12', '2025-11']);
    expect(screen.getByRole('img', { name: '每日收入' })).toBeInTheDocument();
  });

  it('shows the month chosen last, however late the answers of the month before arrive', async () => {
    Session.saveShopJson({ name: '张记小馆', createTime: new Date('2025-11-20T10:00:00').getTime() });
    const [february, january] = [await figuresOf('2026-02'), await figuresOf('2026-01')];
    // Only requests for February are held back; March and January are answered as usual.
    const held = ['getBillLogListByDays', 'getMoneyLogInfo', 'getBalanceLogByDays'].map((path) => holdPath(path, (body) => body.month === '2026-02'));
    await openPage(<MonthBillPage />);
    await waitFor(() => expect(screen.getByText(/^共\d+单/)).toBeInTheDocument());
    await choose('2026-03', '2026-02');
    // One held request on each path proves that February was really asked for before the test
    // moves on to January.
    await waitFor(() => expect(held.map((h) => h.held())).toEqual([1, 1, 1]));
    await choose('2026-02', '2026-01');
    await waitFor(() => shows(january));
    // The wait after the release gives February's answers time to reach the page, so the checks
    // that follow would notice if they replaced January's.
    await act(async () => {
      held.forEach((h) => h.release());
      await new Promise((r) => setTimeout(r, 150));
    });
    shows(january);
    // This tells the months apart only as long as February's total differs from January's.
    expect(screen.queryByText(february.total)).toBeNull();
    expect(screen.getByText('2026-01', { selector: '.adm-dropdown-item-title *' })).toBeInTheDocument();
  });

  it('adds up the categories and the withdrawals exactly; 结算 opens the records of the chosen month', async () => {
    const summary = (await new ApiClient().getMoneyLogInfo({ month: '2026-03' }))!.data!;
    await openPage(<MonthBillPage />);
    const total = sumAmounts(summary.map((item) => item!.info!.money)).fixed(2);
    expect(await screen.findByText(`合计: ¥${total}`)).toBeInTheDocument();
    for (const item of summary) expect(screen.getByText(item!.name!)).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: /^结算/ }));
    // The records page is pushed on the tap and may take a while to appear, hence the long timeout
    // here and the longer limit for the whole test.
    expect(await screen.findByRole('heading', { name: '结算记录' }, { timeout: 10_000 })).toBeInTheDocument();
    // The first request comes from the month page itself, the second from the records page it
    // opened.
    await waitFor(() => expect(sandbox.bodies('getBalanceLogByDays').map((b) => b.month)).toEqual(['2026-03', '2026-03']));
  }, 20_000);

  it('a month without bills shows no chart; a failed summary shows no categories and 合计 0.00', async () => {
    answerPath('getBillLogListByDays', '{"code":"0000","data":[]}');
    answerPath('getMoneyLogInfo', '{"code":"5001","msg":"系统繁忙"}');
    await openPage(<MonthBillPage />);
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['系统繁忙']));
    // The checks for absence would also pass on a page that has not drawn its answers yet, so the
    // page gets a moment to settle first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('img', { name: '每日收入' })).toBeNull();
    expect(screen.queryByText(/累计账单金额/)).toBeNull();
    // After the failure there is no summary, and categoriesTotal counts that as 0.
    expect(screen.getByText('合计: ¥0.00')).toBeInTheDocument();
    expect(screen.getByText(/^结算\d+次$/)).toBeInTheDocument();
  });
});
