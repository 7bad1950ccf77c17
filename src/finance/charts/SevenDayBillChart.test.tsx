/*
 * Renders the seven-day card with routed answers in place of the sandbox's bills, then reads the
 * drawn chart's labels and tooltips from the DOM. Touches are imitated by dispatching the chart's
 * own showTip action.
 */
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { SevenDayBillChart } from './SevenDayBillChart';
import { chartTexts, drawnChart, setUpChartTests } from '../testing/chartTesting';
import { answerPath } from '../testing/routedAnswers';

signedInSandboxTests();
setUpChartTests();

const week = (bills: object[]) => answerPath('getBillLogListBy7Days', JSON.stringify({ code: '0000', data: bills }));
/**
 * The bill's time is 23:00 on its own day.
 */
const day = (date: string) => ({ billDate: date, billTime: dayjs(date).add(23, 'hour').valueOf() });

describe('SevenDayBillChart', () => {
  it('labels each bill by its day in the order received and answers a touch with the bill', async () => {
    // The days are out of order on purpose: a chart that sorted them would fail the label check
    // below.
    week([
      { ...day('2021-05-03'), money: 12.0, status: 71 },
      { ...day('2021-05-01'), money: 88.5, status: 70 },
      { ...day('2021-05-02'), money: 40.25, status: 72 },
    ]);
    render(<SevenDayBillChart />);
    const { element, chart } = await drawnChart('近7天账单');
    expect(screen.getByText('近7天账单', { selector: 'span' })).toBeInTheDocument();
    expect(chartTexts(element)).toEqual(['05-03', '05-01', '05-02']);

    // Shows the tooltip of the bill at `dataIndex` and returns its last three lines: day, amount
    // and status.
    const tip = (dataIndex: number) => {
      act(() => chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex }));
      return [...element.querySelectorAll('div > div > div')].map((line) => line.textContent).slice(-3);
    };
    // Index 1 is the second bill received, 2021-05-01, whose status 70 reads 待结算; status 72 reads
    // 已结算.
    expect(tip(1)).toEqual(['2021-05-01订单', '¥88.5', '待结算']);
    expect(tip(2)).toEqual(['2021-05-02订单', '¥40.25', '已结算']);
  });

  it('a bill text is shown as text, never read as markup', async () => {
    // `billDate` has to come after the spread to replace the valid day; the bill's time stays
    // valid.
    week([{ ...day('2021-05-01'), billDate: '<img src=x onerror=alert(1)>', money: 1, status: 70 }]);
    render(<SevenDayBillChart />);
    const { element, chart } = await drawnChart('近7天账单');
    act(() => chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 0 }));
    // Both checks are needed: no image element was created, and the characters still appear as
    // written.
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent).toContain('<img src=x onerror=alert(1)>订单');
  });

  it('an empty week takes no room, not even its title', async () => {
    week([]);
    const { container } = render(<SevenDayBillChart />);
    // The container is empty before the answer arrives too, so the check means something only
    // after this wait.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(container).toBeEmptyDOMElement();
  });
});
