/*
 * Runs the history page against the sandbox server and checks the requests it sends as well as the
 * cards it draws. `seedRecords` replaces the server's verified orders with a known set on one day,
 * so it comes before the page is opened, and `requests` then reads the bodies sent for the day
 * list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { Session } from '../../service/Session';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard';
import { tap } from '../../ui/testing/overlayTesting';
import { footerInView, openPage, pickableDays, screenToasts, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { VerifyHistoryPage } from './VerifyHistoryPage';

const sandbox = signedInSandboxTests();

/** Puts `count` verified orders of the demo shop on the day of `day`, and none on any other day. */
function seedRecords(day: dayjs.Dayjs, count: number) {
  // Noon keeps the records well inside the day: orders are placed at 11:00 and verified from 12:00
  // on, a minute apart, so 23 records end at 12:22.
  const noon = day.startOf('day').add(12, 'hour').valueOf();
  sandbox.api.sandbox.state.orders.verified = Array.from({ length: count }, (_, i) => ({
    shopId: 2001,
    record: {
      createTime: noon - 3_600_000,
      money: i === 0 ? 12.5 : 30,
      orderId: 700 + i,
      orderNumber: `V${String(i + 1).padStart(3, '0')}`,
      orderType: 2,
      orderTypeName: '自提订单',
      userName: `顾客${i + 1}`,
      verifyTime: noon + i * 60_000,
    },
  }));
}

const requests = () => sandbox.bodies('getVerifyOrderListByDay');

describe('VerifyHistoryPage', () => {
  it('starts with today, both ends of the range at the opening moment, ten a page', async () => {
    seedRecords(dayjs(), 1);
    // The lower bound for the start time, hence taken before the page opens.
    const before = Date.now();
    await openPage(<VerifyHistoryPage />);
    await screen.findByText('顾客1');
    const [first] = requests();
    expect(first).toMatchObject({ pageNum: 1, pageSize: 10 });
    // The page sends one moment twice rather than the first and last instant of the day.
    expect(first.startTime).toBe(first.endTime);
    expect(first.startTime).toBeGreaterThanOrEqual(before);
    expect(screen.getByText(dayjs().format('MM.DD'))).toBeInTheDocument();
    expect(screen.getByText('¥12.50')).toBeInTheDocument();
    expect(screen.getByText('自提订单')).toBeInTheDocument();
    expect(screen.getByText(`下单时间: ${dayjs().startOf('day').add(11, 'hour').format('MM-DD HH:mm')}`)).toBeInTheDocument();
    expect(screen.getByText(`核销时间: ${dayjs().startOf('day').add(12, 'hour').format('MM-DD HH:mm')}`)).toBeInTheDocument();
  });

  it('a picked day reloads from page 1 with that midnight, and pages 10, 10 and 3 while scrolled to the end', async () => {
    const yesterday = dayjs().subtract(1, 'day');
    seedRecords(yesterday, 23);
    // Created nine days ago, which together with today makes the ten pickable days expected below.
    Session.profile.business = { ...Session.profile.business, createTime: dayjs().subtract(9, 'day').valueOf() };
    await openPage(<VerifyHistoryPage />);
    await waitFor(() => expect(requests()).toHaveLength(1));

    await tap(screen.getByText(dayjs().format('MM.DD')));
    const days = pickableDays();
    // from the account's creation day to today
    expect(days).toHaveLength(10);
    footerInView();
    // The last pickable day is today, so the one before it is yesterday, the day that was seeded.
    await tap(days[days.length - 2]);
    await tap(screen.getByRole('button', { name: '确认' }));

    expect(await screen.findByText(yesterday.format('MM.DD'))).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText(/^顾客\d+$/)).toHaveLength(23), { timeout: 3000 });
    const midnight = yesterday.startOf('day').valueOf();
    // The first request, for today, is cut off. The 23 records then take pages of 10, 10 and 3,
    // each asked with the picked day's midnight at both ends.
    expect(requests().slice(1)).toEqual([1, 2, 3].map((pageNum) => expect.objectContaining({ pageNum, pageSize: 10, startTime: midnight, endTime: midnight })));
    // Leaves time for an unwanted further page to be requested; one request for today and three
    // for yesterday make the 4 checked next.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(requests()).toHaveLength(4);
  });

  it('a day without records shows "暂无核销数据"', async () => {
    // Records exist, but three days back, so today's list must still come out empty.
    seedRecords(dayjs().subtract(3, 'day'), 2);
    await openPage(<VerifyHistoryPage />);
    expect(await screen.findByText('暂无核销数据')).toBeInTheDocument();
  });

  it('"复制" puts the order number on the clipboard and says "复制成功"', async () => {
    seedRecords(dayjs(), 2);
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    await openPage(<VerifyHistoryPage />);
    await screen.findByText('顾客2');
    // The second card's button is pressed, to show that a card copies its own number, V002, and
    // not the first one's.
    fireEvent.click(screen.getAllByRole('button', { name: '复制' })[1]);
    await waitFor(() => expect(screenToasts()).toContain('复制成功'));
    expect(clipboard.text).toBe('V002');
    setClipboard(undefined);
  });
});
