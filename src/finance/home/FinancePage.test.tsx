/*
 * Mounts the finance home against the sandbox API and checks the texts shown, the requests sent
 * and where taps lead. The sandbox answers by default; a test replaces the answer of a path with
 * answerPath, or delays it with holdPath, before the page opens. Requests are logged by the
 * sandbox, and calls a test makes through its own client land in the same log as the page's.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { plainAmount, twoDecimalAmount } from '../../core/money';
import { useFixedClock } from '../../core/testing/fixedClock';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { ApiClient } from '../../service/ApiClient';
import { tap } from '../../ui/testing/overlayTesting';
import { TitledPage } from '../../ui/TitledPage';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { FinancePage } from './FinancePage';
import { financeRoutes } from '../routes';
import { setUpChartTests } from '../testing/chartTesting';
import { answerPath, holdPath } from '../testing/routedAnswers';

const sandbox = signedInSandboxTests();
setUpChartTests();

const envelope = (data: unknown) => `{"code":"0000","msg":"操作成功","data":${JSON.stringify(data)}}`;
/**
 * Gives null instead of throwing when the text is absent, and does not wait, so it suits figures
 * that came with an answer already seen on screen.
 */
const text = (content: string) => screen.queryByText(content, { exact: true });

describe('FinancePage', () => {
  it("shows the sandbox's figures: the balance, the latest withdrawal, today's bill and the week", async () => {
    const client = new ApiClient();
    // The expected figures are fetched through the client first, so the test holds no amounts of
    // the sandbox's data.
    const revenue = (await client.getFinanceRevenue())!;
    const [withdrawal] = (await client.getBalanceLog({ pageNum: 1, pageSize: 1, status: 74 }))!.list!;
    const bill = (await client.getBillLog(dayjs().format('YYYY-MM-DD')))!;
    // Empties the log of the three calls above; otherwise the first logged bodies read below would
    // be this test's own and not the page's.
    sandbox.api.sent.length = 0;

    await openPage(<FinancePage />);
    expect(await screen.findByText(plainAmount(revenue.waitClear))).toBeInTheDocument();
    expect(await screen.findByText(`${withdrawal!.balanceDate}提现金额${plainAmount(withdrawal!.money)}已到账`)).toBeInTheDocument();
    expect(text(`累计收入: ¥${plainAmount(revenue.inCome)}`)).toBeInTheDocument();
    expect(await screen.findByText(`¥${plainAmount(bill.money)}`)).toBeInTheDocument();
    expect(text(`¥${twoDecimalAmount(revenue.revenueToday)}`)).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: '近7天账单' })).toBeInTheDocument();

    // The page passes only the paging and the status; the business and shop ids are added on the
    // way out, so they are split off and checked separately.
    const { businessId, shopId, ...latest } = sandbox.bodies('getBalanceLog')[0];
    expect(latest).toEqual({ pageNum: 1, pageSize: 1, status: 74 });
    expect([businessId, shopId]).toEqual([10001, 2001]);
    expect(sandbox.bodies('getBillLog')[0].billDate).toBe(dayjs().format('YYYY-MM-DD'));
  });

  it('writes the balance and totals in plain form, the expected revenue with two decimals', async () => {
    answerPath('getFinanceRevenue', '{"code":"0000","data":{"waitClear":1234.5,"inCome":100,"freeze":0,"revenueToday":3,"revenueTodayNum":12}}');
    await openPage(<FinancePage />);
    expect(await screen.findByText('1234.5')).toBeInTheDocument();
    expect(text('累计收入: ¥100.0')).toBeInTheDocument();
    expect(text('冻结资金: ¥0.0')).toBeInTheDocument();
    expect(text('¥3.00')).toBeInTheDocument();
    expect(text('12')).toBeInTheDocument();
  });

  it('without answers shows zeros, no withdrawal line and no chart; the client has told why', async () => {
    answerPath('getFinanceRevenue', '{"code":"5001","msg":"系统繁忙"}');
    answerPath('getBalanceLog', envelope({ hasNextPage: false, list: [] }));
    answerPath('getBillLog', envelope(null));
    answerPath('getBillLogListBy7Days', envelope([]));
    await openPage(<FinancePage />);
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(expect.arrayContaining(['系统繁忙', '操作成功'])));
    // Absent texts would also pass before the answers are drawn, so a further 50 ms lets the page
    // settle before the checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Only the balance is a bare "0.0", its currency sign being a separate element; the totals and
    // the bill carry "¥" within their own text.
    expect(screen.getAllByText('0.0')).toHaveLength(1);
    expect(text('累计收入: ¥0.0')).toBeInTheDocument();
    expect(text('冻结资金: ¥0.0')).toBeInTheDocument();
    expect(text('¥0.0')).toBeInTheDocument();
    // The expected revenue falls back to "0" when there is no answer, unlike the "0.0" of the
    // other amounts.
    expect(text('¥0')).toBeInTheDocument();
    expect(text('0')).toBeInTheDocument();
    expect(screen.queryByText(/提现金额/)).toBeNull();
    expect(screen.queryByText('近7天账单')).toBeNull();
  });

  it('"关闭" on a record opened from the balance list goes back to the finance home, not to the list', async () => {
    // A home page lies under the finance page, so the stack is home, finance home, balance list,
    // record; closing must drop the last two and stop there.
    render(<Navigator initial={<TitledPage title="home" />} routes={financeRoutes} />);
    await act(async () => void AppRouter.pushNamed('finance_page'));
    const slow = { timeout: 10_000 };
    await tap(await screen.findByRole('button', { name: '余额流水' }, slow));
    await tap((await screen.findAllByRole('button', { name: '结算详情' }, slow))[0]);
    await tap(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: '财务首页' })).toBeVisible());
    expect(screen.queryByRole('heading', { name: '余额流水' })).toBeNull();
    // the finance pages load lazily, slow on a busy machine
  }, 20_000);

  describe('left open over midnight', () => {
    useFixedClock('2026-03-18T23:59:58');

    it("the card's date moves on at the next drawing, its amount stays that of the day it opened", async () => {
      // Holding this answer keeps one redraw in reserve, to be set off once the clock has passed
      // midnight.
      const revenue = holdPath('getFinanceRevenue');
      await openPage(<FinancePage />);
      const bill = (await new ApiClient().getBillLog('2026-03-18'))!;
      expect(await screen.findByText(`¥${plainAmount(bill.money)}`)).toBeInTheDocument();
      expect(text('2026-03-18')).toBeInTheDocument();

      // Moving the clock redraws nothing by itself; the released answer does, and the date is then
      // read anew.
      vi.setSystemTime(new Date('2026-03-19T00:00:03'));
      await act(async () => revenue.release());
      expect(await screen.findByText('2026-03-19')).toBeInTheDocument();
      expect(text(`¥${plainAmount(bill.money)}`)).toBeInTheDocument();
      // One request is the page's and one is the test's own call above; none for the 19th shows
      // that the redraw did not fetch another bill.
      expect(sandbox.bodies('getBillLog').map((b) => b.billDate)).toEqual(['2026-03-18', '2026-03-18']);

      // the amount opens the bill of the day it is tapped on
      await tap(screen.getByText(`¥${plainAmount(bill.money)}`));
      expect(await screen.findByRole('heading', { name: '账单明细' })).toBeInTheDocument();
      await waitFor(() => expect(sandbox.bodies('getBillDetail').map((b) => b.billDate)).toEqual(['2026-03-19']));
    }, 20_000);
  });
});
