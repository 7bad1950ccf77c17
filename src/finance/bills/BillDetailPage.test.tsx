/*
 * Renders the bill of one day and compares it with the bill the server gives, either the sandbox's
 * own or one laid down by `answerBill`. The first test derives its expectations from a bill it
 * fetches itself, while the table of cases feeds in partial bills to pin down what each absent
 * field shows. The last two follow an entry to its order and check the page when no bill comes
 * back.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { plainAmount } from '../../core/money';
import type { BillDetail } from '../../models/bill';
import { ApiClient } from '../../service/ApiClient';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { BillDetailPage } from './BillDetailPage';
import { setUpChartTests } from '../testing/chartTesting';
import { answerPath } from '../testing/routedAnswers';
import { onTop } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();
setUpChartTests();

/**
 * Answers the bill request with `bill` under the success code. It must be set before the page
 * opens, because the page asks on opening.
 */
const answerBill = (bill: object) => answerPath('getBillDetail', JSON.stringify({ code: '0000', data: bill }));
/** The count line as written: "  共" with its two spaces, the count and "笔". */
const countLine = (count: number) => screen.getByText(`  共${count}笔`, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) });
/**
 * Reads the three amounts in display order: in a legend item the amount is the first child and the
 * label a later sibling under the same parent.
 */
const legend = () => ['商品原价', '商家活动支出', '平台服务费'].map((label) => screen.getByText(label).parentElement!.firstElementChild!.textContent);

describe('BillDetailPage', () => {
  it("shows the sandbox's bill of a day: amount, state, its entries numbered in order, the chart and the legend", async () => {
    const day = dayjs().subtract(10, 'day').format('YYYY-MM-DD');
    const bill = (await new ApiClient().getBillDetail(day)) as BillDetail;
    const entries = bill.moneyLogInfoList!;
    // Drops the record of the fetch made just above, so that the check below sees only the page's
    // own request.
    sandbox.api.sent.length = 0;
    await openPage(<BillDetailPage billDate={day} />);
    // One row more than there are entries, for the table's header.
    await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(entries.length + 1));
    expect(sandbox.bodies('getBillDetail').map((b) => b.billDate)).toEqual([day]);
    // The bill's amount stands twice, in the summary and in the heading of the turnover block.
    expect(screen.getAllByText(plainAmount(bill.money))).toHaveLength(2);
    expect(screen.getByText('已结算')).toBeInTheDocument();
    expect(countLine(entries.length)).toBeInTheDocument();
    expect(legend()).toEqual([plainAmount(bill.totalMoney), plainAmount(bill.discountMoney), plainAmount(bill.serviceFee)]);
    expect(screen.getByRole('img', { name: '营业额与支出' })).toBeInTheDocument();
    // The first row is the header, so the entries start at index 1. The first cell's text runs the
    // entry's number and its date together, hence the leading 1.
    const [first] = screen.getAllByRole('row').slice(1);
    expect(within(first).getAllByRole('cell').map((c) => c.textContent)).toEqual([
      `1${dayjs(Number(entries[0]!.createTime)).format('YYYY-MM-DD')}`,
      entries[0]!.orderTypeName,
      plainAmount(entries[0]!.money),
    ]);
  });

  it.each([
    ['settled', { status: 71, totalMoney: 100, discountMoney: 5, serviceFee: 3, money: 92 }, '已结算', ['100.0', '5.0', '3.0'], true],
    ['without turnover: no chart, the legend still drawn', { status: 72, money: 0 }, '', ['0.0', '0.0', '0.0'], false],
    ['without a status', { totalMoney: 12.5 }, '', ['12.5', '0.0', '0.0'], true],
  ])('%s', async (_, bill, tag, amounts, chart) => {
    // Fields a case leaves out are missing from the answer too. The chart depends on `totalMoney`
    // alone: 12.5 without any expenses still draws it, while a bill without that field has none.
    answerBill({ billDate: '2021-05-01', ...bill });
    await openPage(<BillDetailPage billDate="2021-05-01" />);
    await waitFor(() => expect(legend()).toEqual(amounts));
    expect(screen.getByText('账单总金额(元)').nextElementSibling!.textContent).toBe(tag);
    expect(screen.queryByRole('img', { name: '营业额与支出' }) !== null).toBe(chart);
    // None of the cases has an entry list, which counts as zero entries rather than hiding the
    // line.
    expect(countLine(0)).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['日期&订单编号', '交易类型', '金额/元']);
  });

  it('only the amount of an entry opens its order, titled 交易详情, without a search box', async () => {
    // Uses an order the sandbox really holds, so that the lookup opened from the entry can find
    // it.
    const order = sandbox.api.sandbox.state.orders.orders[0].info.order!;
    // Months count from zero in `Date`, so 4 is May, and the entry's date cell reads 2021-05-01.
    answerBill({
      billDate: '2021-05-01',
      money: 10,
      moneyLogInfoList: [{ createTime: new Date(2021, 4, 1, 12).getTime(), orderTypeName: '外卖订单', money: 10, orderNumber: order.orderNumber }],
    });
    await openPage(<BillDetailPage billDate="2021-05-01" />);
    // Taps the type and the date first: neither cell has a handler, so no order page may appear
    // before the amount is tapped.
    await tap(await screen.findByText('外卖订单'));
    await tap(screen.getByText('2021-05-01'));
    expect(screen.queryByRole('heading', { name: '交易详情' })).toBeNull();
    await tap(screen.getByRole('button', { name: '10.0' }));
    expect(await screen.findByRole('heading', { name: '交易详情' }, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(() => expect(onTop().getByText(order.orderNumber!)).toBeInTheDocument());
    expect(onTop().queryByPlaceholderText('请输入订单号')).toBeNull();
    // Exactly one lookup went out, with the entry's own order number.
    expect(sandbox.bodies('getOrderDetailByOrderNumber').map(({ orderNumber }) => orderNumber)).toEqual([order.orderNumber]);
  }, 20_000);

  it('a bill the server does not give shows the empty bill and no message of its own', async () => {
    await openPage(<BillDetailPage billDate="2001-01-01" />);
    // The complete list of toasts is compared, so a second message added by the page would fail
    // here.
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['该日暂无账单']));
    // The five zeros are the summary, the turnover heading and the three legend items.
    expect(screen.getAllByText('0.0')).toHaveLength(5);
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });
});
