/*
 * Runs the message list and the message detail page against a sandbox server, from the request
 * bodies to the texts on screen. Each list test first fills the sandbox's messages, then opens the
 * page and waits for rows, because loading is asynchronous. The detail tests pass a message
 * straight to the page, and only the link test goes on to the server, for the order that the tap
 * opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { financeRoutes } from '../../finance/routes';
import type { NotificationInfo } from '../../models/notification';
import { AppColors } from '../../ui/AppColors';
import { Navigator } from '../../navigation/AppRouter';
import { MessageDetailPage } from './MessageDetailPage';
import { MessagesPage } from './MessagesPage';
import { footerInView, openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { onTop, stackPages } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();

/**
 * Months count from 0, so 2 is March. The date is built from local parts, so the expected 03-07
 * and 09:05 do not depend on the machine's time zone.
 */
const at0905 = new Date(2024, 2, 7, 9, 5).getTime();

/**
 * `fields` is spread last, so a test can override a default, or blank one by passing undefined.
 */
function message(id: number, fields: Partial<NotificationInfo>): NotificationInfo {
  return { id, audienceId: 2001, alert: `消息${id}`, content: `内容${id}`, createTime: at0905, type: 12, ...fields };
}


describe('MessagesPage', () => {
  it('pages fifteen messages at a time and shows headline, text and day', async () => {
    // Twenty messages at fifteen a page give a full first page and a second one of five, which
    // ends the list after two requests.
    sandbox.api.sandbox.state.orders.messages = Array.from({ length: 20 }, (_, i) => message(i + 1, {}));
    footerInView();
    await openPage(<MessagesPage />);
    await waitFor(() => expect(screen.getAllByText(/^消息\d+$/)).toHaveLength(20));
    expect(sandbox.bodies('list')).toEqual([
      expect.objectContaining({ pageNum: 1, pageSize: 15 }),
      expect.objectContaining({ pageNum: 2, pageSize: 15 }),
    ]);
    expect(screen.getAllByText('03-07')).toHaveLength(20);
    expect(screen.getByText('内容20')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
  });

  it('a message that arrives between two pages shows the one pushed onto page 2 only once', async () => {
    sandbox.api.sandbox.state.orders.messages = Array.from({ length: 20 }, (_, i) => message(i + 1, {}));
    footerInView();
    // Taken before the stub goes in: the stub passes requests on through it, and calling the
    // global fetch there would call the stub itself again.
    const routed = globalThis.fetch;
    // Counts list requests only, since `&&` skips the increment for other addresses. The order is
    // posted once, when the count reaches 2, and awaited so that it is in place before page 2 is
    // read.
    let pages = 0;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // a new order before page 2 is asked for: its message goes on top
      if (String(input).endsWith('/notification/business/list') && ++pages === 2) await routed(`${sandbox.api.sandbox.url}/__sandbox/new-order`, { method: 'POST' });
      return routed(input, init);
    });
    await openPage(<MessagesPage />);
    await waitFor(() => expect(screen.getByText('没有更多数据啦')).toBeInTheDocument());
    const headlines = screen.getAllByText(/^消息\d+$/).map((e) => e.textContent);
    // The new message pushes the others down by one, so page 2 begins with 消息15, which page 1
    // already showed. Without dropping rows by their id there would be 21 headlines here.
    expect(headlines).toEqual(Array.from({ length: 20 }, (_, i) => `消息${i + 1}`));
  });

  it.each(['html502', 'emptyBody', 'cutBody', 'wrongRows', 'dropped'] as const)('a first page answered with %s shows why instead of no messages; 重试 loads it', async (kind) => {
    sandbox.api.sandbox.state.orders.messages = [message(1, { alert: '结算通知' })];
    // The test never lifts this fault, yet the retry below succeeds: it spoils the first answer
    // only.
    await sandbox.api.fault('/notification/business/list', kind);
    await openPage(<MessagesPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('消息加载失败');
    // The end-of-list text here would make a failed load look like a shop without messages.
    expect(screen.queryByText('没有更多数据啦')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('结算通知')).toBeInTheDocument();
  });

  it('a tap opens the message; back shows the list as it was', async () => {
    sandbox.api.sandbox.state.orders.messages = [message(1, { alert: '结算通知', content: '账单已结算' })];
    await openPage(<MessagesPage />);
    fireEvent.click(await screen.findByText('结算通知'));
    await waitFor(() => expect(onTop().getByText('发布时间: 2024-03-07 09:05')).toBeInTheDocument());
    expect(onTop().getByText('2024-03-07 结算通知')).toBeInTheDocument();
    window.history.back();
    // history.back() takes effect later, so the page's removal is awaited before the requests are
    // counted.
    await waitFor(() => expect(stackPages()).toHaveLength(2));
    // Still one request: coming back did not load the list again.
    expect(sandbox.bodies('list')).toHaveLength(1);
  });
});

describe('MessageDetailPage', () => {
  const content = () => screen.getByTestId('message-content');

  it('an order message links its order number; a tap opens the order by that number', async () => {
    // Taken from the sandbox's own orders, so the server can find the number when the link is
    // tapped.
    const order = sandbox.api.sandbox.state.orders.orders[0].info.order!;
    const linked = message(1, { type: 11, content: '订单已完成', extra: `{"orderId":"${order.orderNumber}"}` });
    // The tap navigates by route name, so the page needs a Navigator with a route table around it.
    render(<Navigator initial={<MessageDetailPage message={linked} />} routes={financeRoutes} />);
    expect(content()).toHaveTextContent(`订单已完成 订单编号${order.orderNumber}`);
    const link = screen.getByRole('link', { name: order.orderNumber });
    expect(link).toHaveStyle({ color: AppColors.blue, textDecoration: 'underline' });
    fireEvent.click(link);
    // Waits up to 10 s instead of the library's usual one second; the test's own limit of 20 s
    // leaves room for that.
    expect(await screen.findByRole('heading', { name: '订单详情' }, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(() => expect(onTop().getByText(order.orderNumber!)).toBeInTheDocument());
    expect(sandbox.bodies('getOrderDetailByOrderNumber').map((b) => b.orderNumber)).toEqual([order.orderNumber]);
  }, 20_000);

  // The cases leave linkedOrderNumber at different points: absent at the first check, broken JSON
  // in the catch, the list at the array check, and the last three at the final test for a
  // non-empty text.
  it.each([
    ['absent', undefined],
    ['not JSON', '{orderId: 1'],
    ['a list', '["202403070905001234"]'],
    ['without orderId', '{"order":"202403070905001234"}'],
    ['a number under orderId', '{"orderId":202403070905001234}'],
    ['an empty orderId', '{"orderId":""}'],
  ])('an order message whose extra is %s shows its text without a link', async (_name, extra) => {
    await openPage(<MessageDetailPage message={message(1, { type: 11, content: '订单已完成', extra })} />);
    // The anchors matter: a plain string would match as a part, and a leftover " 订单编号" behind the
    // text would pass.
    expect(content()).toHaveTextContent(/^订单已完成$/);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    [12, '平台公告'],
    [5, ''],
  ])('a message of type %s shows "%s" as its text', async (type, shown) => {
    // Both rows carry a usable orderId, which shows that the type decides about the link, not
    // `extra`. Type 5 is neither text nor order, so its content stays hidden.
    await openPage(<MessageDetailPage message={message(1, { type, content: '平台公告', extra: '{"orderId":"1"}' })} />);
    expect(content().textContent).toBe(shown);
  });

  it('a message without a time or headline shows empty texts', async () => {
    await openPage(<MessageDetailPage message={{ type: 12, content: '内容' }} />);
    // The rendered text ends in a space where the time would be; getByText trims it before
    // comparing.
    expect(screen.getByText('发布时间:')).toBeInTheDocument();
  });
});
