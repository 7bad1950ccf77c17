import { act, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../core/jsonText';
import { Session } from '../../service/Session';
import { tap } from '../../ui/testing/overlayTesting';
import { HistoryOrdersPage } from './HistoryOrdersPage';
import { orderCards } from '../testing/orderTesting';
import { footerInView, openPage, pickableDays, signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';

const sandbox = signedInSandboxTests();

const requests = () => sandbox.bodies('getMainOrderList');
const summary = () => screen.queryByText(/^共\d+单,完成\d+单$/)?.textContent;
/**
 * Makes `count` finished orders of the demo shop finish on `day`, latest first, none on any other day;
 * the statuses of the latest ones are `statuses` (131 completed, 141 cancelled), the rest completed.
 */
function seedFinished(day: dayjs.Dayjs, count: number, statuses: number[]) {
  const finished = sandbox.api.sandbox.state.orders.orders.filter((o) => o.finishTime !== undefined);
  expect(finished.length).toBeGreaterThanOrEqual(count);
  const noon = day.startOf('day').add(12, 'hour').valueOf();
  finished.forEach((o, i) => {
    o.finishTime = i < count ? noon - i * 60_000 : day.subtract(40, 'day').valueOf();
    o.info.order!.status = statuses[i] ?? 131;
  });
}

/** Holds back the requests for page 2 and later until the returned function is called. */
function holdPagesAfterTheFirst(): () => void {
  const through = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' && init.body ? (parseJson(init.body) as { pageNum?: number }) : {};
    if (String(input).endsWith('/getMainOrderList') && (body.pageNum ?? 1) > 1) await gate;
    return through(input, init);
  });
  return () => act(() => release());
}

describe('HistoryOrdersPage', { timeout: uiTestTimeoutMs }, () => {
  it('asks for the finished orders at the opening moment, five a page, and sums up the loaded ones', async () => {
    seedFinished(dayjs(), 12, [131, 141, 131, 131, 131, 141, 141]);
    // the end of the list is in view, so the next pages follow at once: they wait here until released
    const releaseLaterPages = holdPagesAfterTheFirst();
    footerInView();
    const before = Date.now();
    await openPage(<HistoryOrdersPage />);
    await waitFor(() => expect(summary()).toBe('共12单,完成4单'));
    const [first] = requests();
    expect(first).toMatchObject({ pageNum: 1, pageSize: 5, status: 4 });
    expect(first.startTime).toBe(first.endTime);
    expect(first.startTime).toBeGreaterThanOrEqual(before);
    expect(orderCards()).toHaveLength(5);
    expect(screen.getAllByText('重新打印')).toHaveLength(5);

    // the completed count covers what is loaded; the day's count stays
    releaseLaterPages();
    // two pages one after the other: slow on a busy machine
    await waitFor(() => expect(orderCards()).toHaveLength(12), { timeout: 10_000 });
    expect(summary()).toBe('共12单,完成9单');
    expect(requests().map((r) => r.pageNum)).toEqual([1, 2, 3]);
    // the test's own time covers the wait above
  }, 20_000);

  it('a picked day starts again from page 1 with its midnight; an empty day shows no summary, only the footer', async () => {
    seedFinished(dayjs(), 3, []);
    Session.profile.business = { ...Session.profile.business, createTime: dayjs().subtract(2, 'day').valueOf() };
    await openPage(<HistoryOrdersPage />);
    await waitFor(() => expect(summary()).toBe('共3单,完成3单'));

    await tap(screen.getByText(dayjs().format('MM.DD')));
    const days = pickableDays();
    expect(days).toHaveLength(3);
    await tap(days[1]);
    await tap(screen.getByRole('button', { name: '确认' }));

    const yesterday = dayjs().subtract(1, 'day');
    expect(await screen.findByText(yesterday.format('MM.DD'))).toBeInTheDocument();
    await waitFor(() => expect(requests()).toHaveLength(2));
    const midnight = yesterday.startOf('day').valueOf();
    expect(requests()[1]).toMatchObject({ pageNum: 1, startTime: midnight, endTime: midnight, status: 4 });
    await waitFor(() => expect(screen.getByText('没有更多数据啦')).toBeInTheDocument());
    expect(summary()).toBeUndefined();
    expect(orderCards()).toHaveLength(0);
  });
});
