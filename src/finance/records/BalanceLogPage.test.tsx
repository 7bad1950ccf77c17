/*
 * Tests the balance records from list to detail: the paged list, the two detail pages its arrow
 * leads to, and the month list. Some tests run on the sandbox's own records, others replace the
 * answer to fix statuses and amounts. Opened pages stack on top of the list, which stays in the
 * document, so queries after a push are often limited to the top page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { plainAmount, twoDecimalAmount as Money2 } from '../../core/money';
import type { BalanceLog } from '../../models/balance';
import { AppRouter } from '../../navigation/AppRouter';
import { ApiClient } from '../../service/ApiClient';
import { tap } from '../../ui/testing/overlayTesting';
import { footerInView, openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { BalanceLogPage } from './BalanceLogPage';
import { MonthBalanceLogPage } from './MonthBalanceLogPage';
import { answerPath } from '../testing/routedAnswers';
import { onTop } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();

/**
 * Uses the query form so that a list not yet loaded counts as zero rows instead of throwing.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * Reads up to 200 records in a single request, as the expected content for the pages under test.
 */
const allRecords = async () => (await new ApiClient().getBalanceLog({ pageNum: 1, pageSize: 200 }))!.list! as BalanceLog[];
/**
 * A successful answer holding one page of records; without the second argument it says that no
 * page follows, which ends the paging.
 */
const page = (list: object[], hasNextPage = false) => JSON.stringify({ code: '0000', data: { hasNextPage, list } });
/**
 * Gives the colour as the style variable's name, which is what the expectations below compare. The
 * text must occur once on screen, hence the distinct amounts.
 */
const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
/** The page on top of the stack (the pages below stay in the document, hidden). */
const record = (r: object) => ({ balanceDate: '2026-03-15', money: 100, currentBalance: 5, remarks: '03.10-03.12', serialNumber: 'JS1', createTime: 1773540000000, ...r });

describe('BalanceLogPage', () => {
  it('pages through the records fifteen at a time, asking without a status, while the end is in view', async () => {
    const all = await allRecords();
    // allRecords has itself just called getBalanceLog; without emptying the log its request for
    // 200 records would be counted among the page's own.
    sandbox.api.sent.length = 0;
    footerInView();
    await openPage(<BalanceLogPage />);
    await waitFor(() => expect(rows()).toHaveLength(all.length), { timeout: 10_000 });
    expect(await screen.findByText('没有更多数据啦')).toBeInTheDocument();
    // The last page may be partly filled, so the count rounds up: 31 records would take 3
    // requests, of 15, 15 and 1.
    const pages = Math.ceil(all.length / 15);
    expect(sandbox.bodies('getBalanceLog').map(({ pageNum, pageSize, status }) => [pageNum, pageSize, status])).toEqual(
      Array.from({ length: pages }, (_, i) => [i + 1, 15, undefined]),
    );
    expect(rows().map((r) => r.textContent)).toEqual(all.map((r) => expect.stringContaining(r.balanceDate!)));
  }, 20_000);

  it('signs and colours each record by its status; the date of a transfer in says it arrived', async () => {
    answerPath(
      'getBalanceLog',
      page([
        record({ status: 74, money: 100, remarks: '招商银行(尾号6789)' }),
        record({ status: 79, money: 10 }),
        record({ status: 73, money: 12.5 }),
        record({ status: 72, money: 0.5, currentBalance: 1234 }),
      ]),
    );
    await openPage(<BalanceLogPage />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The fourth record, status 72, stands for one without special handling: its date gets no 已汇入
    // and its amount is signed and coloured like money coming in.
    const [withdrawal, failed, transfer, unknown] = rows();
    expect(within(withdrawal).getByText('余额提现-招商银行(尾号6789)')).toBeInTheDocument();
    expect(within(failed).getByText('提现失败')).toBeInTheDocument();
    expect(within(transfer).getByText('2026-03-15已汇入')).toBeInTheDocument();
    expect(within(unknown).getByText('2026-03-15')).toBeInTheDocument();
    expect(within(unknown).getByText('余额1234.00')).toBeInTheDocument();
    // A withdrawal carries a minus, a failed one no sign at all, and the other two a plus.
    expect([colour('-¥100.0'), colour('¥10.0'), colour('+¥12.5'), colour('+¥0.5')]).toEqual([
      'var(--app-accent)',
      'var(--app-text-medium)',
      'var(--app-success-green)',
      'var(--app-success-green)',
    ]);
    // Three records keep the default balance of 5; the fourth overrides it with 1234.
    expect(screen.getAllByText('余额5.00')).toHaveLength(3);
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
  });

  it('only the arrow opens a record: a withdrawal its progress, a transfer its bills', async () => {
    const all = await allRecords();
    const withdrawal = all.find((r) => r.status === 74)!;
    answerPath('getBalanceLog', page([withdrawal, all.find((r) => r.status === 73)!]));
    await openPage(<BalanceLogPage />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The row has no click handler of its own, so tapping the amount must leave the list as it is.
    await tap(within(rows()[0]).getByText(`-¥${plainAmount(withdrawal.money)}`));
    expect(screen.queryByText('结算进度')).toBeNull();

    await tap(within(rows()[0]).getByRole('button', { name: '结算详情' }));
    expect(await screen.findByText('结算进度')).toBeInTheDocument();
    expect(screen.getByText('余额转出')).toBeInTheDocument();
    expect(screen.getByText('后续流程由钱包处理')).toBeInTheDocument();
    expect(screen.queryByText('提现失败')).toBeNull();
    expect(screen.getByText(withdrawal.serialNumber!)).toBeInTheDocument();
  });
});

describe('the detail pages', () => {
  it.each([
    [74, ['余额转出', '后续流程由钱包处理'], []],
    [79, ['余额转出', '后续流程由钱包处理', '提现失败'], ['提现失败']],
  ])('a withdrawal of status %i shows its steps, the failed one in the error state', async (status, titles, failed) => {
    // The time is built from local date parts, with month 2 meaning March, so the text expected
    // below does not depend on the time zone of the machine.
    answerPath('getBalanceLog', page([record({ status, money: 88, remarks: '招商银行(尾号6789)', createTime: new Date(2026, 2, 15, 10, 5, 9).getTime() })]));
    await openPage(<BalanceLogPage />);
    await tap(await screen.findByRole('button', { name: '结算详情' }));
    await screen.findByText('结算进度');
    const steps = [...document.querySelectorAll('.adm-step')];
    expect(steps.map((s) => s.querySelector('.adm-step-title')?.textContent)).toEqual(titles);
    // The failed step is recognised by the error class antd-mobile puts on it; the list is empty
    // for status 74, so a step wrongly marked as failed is caught too.
    expect(steps.filter((s) => s.classList.contains('adm-step-status-error')).map((s) => s.textContent)).toEqual(failed);
    expect(onTop().getByText('2026-03-15 10:05:09')).toBeInTheDocument();
    expect(onTop().getByText('¥88.0')).toBeInTheDocument();
    expect(onTop().getByText('招商银行(尾号6789)')).toBeInTheDocument();
  });

  it('a transfer in lists its bills under the period; without remarks and bills it shows neither', async () => {
    const bills = [
      { billDate: '2026-03-10', money: 40 },
      { billDate: '2026-03-11', money: 60.5 },
    ];
    // An explicit undefined overrides the default remarks, and JSON.stringify then leaves the
    // field out, so the second record arrives without remarks and without bills.
    answerPath('getBalanceLog', page([record({ status: 73, money: 100.5, billLogList: bills }), record({ status: 73, remarks: undefined, money: 3 })]));
    await openPage(<BalanceLogPage />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await tap(within(rows()[0]).getByRole('button', { name: '结算详情' }));
    expect(await screen.findByText('汇入金额')).toBeInTheDocument();
    expect(screen.getByText('账单汇入')).toBeInTheDocument();
    expect(screen.getByText('03.10-03.12账单')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^2026-03-1\d/ }).map((b) => b.textContent)).toEqual(['2026-03-10¥ 40.0', '2026-03-11¥ 60.5']);
    await tap(screen.getByRole('button', { name: /^2026-03-11/ }));
    expect(await screen.findByRole('heading', { name: '账单明细' })).toBeInTheDocument();

    // Two pops, one for the bill's page and one for the transfer's, lead back to the list; the
    // words just name them.
    for (const _ of ['bill', 'transfer']) await act(async () => AppRouter.pop());
    await waitFor(() => expect(onTop().queryAllByRole('listitem')).toHaveLength(2));
    await tap(within(onTop().getAllByRole('listitem')[1]).getByRole('button', { name: '结算详情' }));
    expect(await onTop().findByText('汇入金额')).toBeInTheDocument();
    // The pattern is anchored at the end so that it finds the period strip but not 账单汇入, which is
    // on the page in any case.
    expect(onTop().queryByText(/账单$/)).toBeNull();
    expect(onTop().queryAllByRole('button', { name: /^2026/ })).toHaveLength(0);
  });
});

describe('MonthBalanceLogPage', () => {
  it("shows the month's records with the month form of their amounts; every row opens as a settlement", async () => {
    // Cuts "2026-03-15" down to "2026-03", and takes the month from a failed withdrawal so that
    // the list has one to compare below.
    const month = (await allRecords()).find((r) => r.status === 79)!.balanceDate!.slice(0, 7);
    const logs = (await new ApiClient().getBalanceLogByDays({ month }))!.data! as BalanceLog[];
    // Drops the requests made to work out the expected rows, leaving those of the page.
    sandbox.api.sent.length = 0;
    await openPage(<MonthBalanceLogPage month={month} />);
    await waitFor(() => expect(rows()).toHaveLength(logs.length));
    expect(sandbox.bodies('getBalanceLogByDays').map((b) => b.month)).toEqual([month]);
    const transfer = logs.findIndex((l) => l.status === 73);
    expect(within(rows()[transfer]).getByText(`余额转入-${logs[transfer].remarks}`)).toBeInTheDocument();
    // The month form puts the sign after the ¥ and shows two decimals, and a transfer in carries a
    // minus here, whereas the paged list shows it with a plus.
    expect(within(rows()[transfer]).getByText(`¥-${Money2(logs[transfer].money)}`)).toBeInTheDocument();
    const failed = logs.findIndex((l) => l.status === 79);
    expect(within(rows()[failed]).getByText(`¥${Money2(logs[failed].money)}`)).toBeInTheDocument();

    // Taps the row itself, and with a transfer: the month list opens the settlement page whatever
    // the status.
    await tap(rows()[transfer]);
    expect(await screen.findByText('结算进度')).toBeInTheDocument();
  });
});
