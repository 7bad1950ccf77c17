/*
 * Drives the activities list against the signed-in sandbox, and checks the wording of the terms by
 * rendering `ActivityTermsView` alone. The list tests compare two things: the cards on screen, and
 * the `getMarketing` bodies the sandbox recorded, which tell a real reload from a mere redraw.
 * Expected counts come from the sandbox's own activities, and a test that needs more of them adds
 * them before it opens the list.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../core/jsonText';
import { TitledPage } from '../../ui/TitledPage';
import { tap } from '../../ui/testing/overlayTesting';
import { footerInView, openPage, signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { ActivityTermsView } from './ActivityTermsView';
import { MyActivitiesPage } from './MyActivitiesPage';


const sandbox = signedInSandboxTests();

/**
 * Looked up again on each call, so a test sees the activities as they stand at that moment.
 */
const activities = () => sandbox.api.sandbox.state.marketing.shops.get(2001)!.activities;
/**
 * Keeps just the paging fields, so that `toEqual` is not upset by whatever else a body carries.
 */
const requests = () => sandbox.bodies('getMarketing').map(({ pageNum, pageSize, status }) => ({ pageNum, pageSize, status }));
/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByRole('listitem');

/** `count` more ongoing full reductions, newest first in the list. */
function addOngoing(count: number) {
  // Activity 5101 serves as the template and has to exist. The copies get ids from 6000 up and
  // rising creation times, so the last one pushed is the newest.
  const model = activities().find((a) => a.id === 5101)!;
  for (let i = 0; i < count; i++) activities().push({ ...model, id: 6000 + i, createTime: Date.now() + i });
}

async function openList() {
  await openPage(
    <TitledPage title="我的活动">
      <MyActivitiesPage />
    </TitledPage>,
  );
  // Once a card is there the first page has been answered, so the tests start from one finished
  // request.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

describe('MyActivitiesPage', { timeout: uiTestTimeoutMs }, () => {
  it('pages fifteen at a time while scrolled to the end, once per page', async () => {
    addOngoing(12);
    footerInView();
    await openList();
    // The twelve added activities bring the total to 21: fifteen on page 1 and six on page 2.
    await waitFor(() => expect(cards()).toHaveLength(21));
    // Leaves time for a surplus request to show up; checked at once, the list below could pass
    // before a third one was sent.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(requests()).toEqual([
      { pageNum: 1, pageSize: 15, status: 1 },
      { pageNum: 2, pageSize: 15, status: 1 },
    ]);
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
  });

  it('"已结束" asks for status 0 from page 1; back to "进行中" status 1; the selected tab again reloads it', async () => {
    await openList();
    // The request count is awaited after each tap, which fixes the order of the four: the opening
    // one, the ended tab, the ended tab again, then the ongoing tab.
    await tap(screen.getByRole('tab', { name: '已结束' }));
    await waitFor(() => expect(requests()).toHaveLength(2));
    await tap(screen.getByRole('tab', { name: '已结束' }));
    await waitFor(() => expect(requests()).toHaveLength(3));
    await tap(screen.getByRole('tab', { name: '进行中' }));
    await waitFor(() => expect(requests()).toHaveLength(4));
    expect(requests().map((r) => [r.pageNum, r.status])).toEqual([[1, 1], [1, 0], [1, 0], [1, 1]]);
  });

  it("never puts a late page of the tab left into the new tab's list", async () => {
    await openList();
    // Taken before the stub replaces it, since the stub itself calls it; looking up the global
    // inside the stub would recurse.
    const realFetch = globalThis.fetch;
    // the ongoing page asked for now answers after the ended one
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await realFetch(input, init);
      const body = parseJson(String(init?.body)) as { status?: number };
      // The answer is already in hand here and only its delivery is held back by 300 ms, for
      // ongoing pages alone. The ended page therefore overtakes it.
      if (String(input).endsWith('/getMarketing') && body.status === 1) await new Promise((r) => setTimeout(r, 300));
      return answer;
    });
    // The ongoing tab is already selected, so this tap is a reload, and its answer is still on the
    // way when the next tap switches tabs.
    await tap(screen.getByRole('tab', { name: '进行中' }));
    await tap(screen.getByRole('tab', { name: '已结束' }));
    const ended = activities().filter((a) => a.status === 0).length;
    await waitFor(() => expect(cards()).toHaveLength(ended));
    // 400 ms outlasts the 300 ms delay, so the late ongoing page has come in by the time the cards
    // are counted again.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(cards()).toHaveLength(ended);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('已结束');
  });

  it('a card opens its detail under its kind; a revoke there reloads page 1, a plain return nothing', async () => {
    await openList();
    const card = cards().find((c) => within(c).queryByText('第二件半价'))!;
    expect(within(card).getByText('「鲜榨橙汁」第二份半价')).toBeInTheDocument();
    await tap(within(card).getByRole('button', { name: '第二件半价' }));
    await screen.findByRole('tab', { name: '活动规则' });
    // Headings are taken in document order, and the last one is that of the page on top.
    expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent('第二件半价');
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent('我的活动'));
    // Still the opening request alone: going back without a revoke asks for nothing.
    expect(requests()).toHaveLength(1);

    // The card is looked up afresh, as the element found earlier may have been replaced meanwhile.
    await tap(within(cards().find((c) => within(c).queryByText('第二件半价'))!).getByRole('button', { name: '第二件半价' }));
    await tap(await screen.findByRole('button', { name: '撤销活动' }));
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(requests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('「鲜榨橙汁」第二份半价')).toBeNull());
  });

  it('a revoke followed at once by back, before the detail closes itself, reloads page 1 too', async () => {
    await openList();
    await tap(within(cards().find((c) => within(c).queryByText('第二件半价'))!).getByRole('button', { name: '第二件半价' }));
    await tap(await screen.findByRole('button', { name: '撤销活动' }));
    await tap(screen.getByText('确认'));
    // The button goes as soon as the revoke succeeds, while the detail closes itself only after
    // `revokedCloseMs`, 1000 ms. Going back now falls in between, so the reload has to come from
    // `onRevoked` and not from the page's result.
    await waitFor(() => expect(screen.queryByRole('button', { name: '撤销活动' })).toBeNull());
    await act(async () => window.history.back());
    await waitFor(() => expect(requests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('「鲜榨橙汁」第二份半价')).toBeNull());
  });
});

describe('the terms on a card', () => {
  const info = (json: string) => parseJson(json);
  const shown = (kind: number, json: string) => {
    const { container } = render(<ActivityTermsView kind={kind} info={info(json)} />);
    // `textContent` joins neighbouring elements without a space, which is why two tags run
    // together in the expected "满30.0减5.0满50.0减10.0".
    return container.textContent;
  };

  it.each<[number, string, string]>([
    [91, '[{"conditions":30,"price":5},{"conditions":50,"price":10}]', '满30.0减5.0满50.0减10.0'],
    [94, '8.5', '8.5折'],
    [94, '9', '9.0折'],
    [95, '{"goodsName":"宫保鸡丁","discount":8.5,"price":27.2,"specsPrice":32,"stock":20}', '宫保鸡丁 8.5折 ¥27.2 ¥32库存 20'],
    [96, '{"goodsName":"酸梅汤","stock":-1}', '买「酸梅汤」赠「酸梅汤」无限量'],
    [96, '{"goodsName":"酸梅汤","stock":12}', '买「酸梅汤」赠「酸梅汤」剩余库存12'],
    [100, '{"packName":"家庭餐","stock":-1}', '家庭餐剩余库存:无限'],
    [100, '{"packName":"家庭餐"}', '家庭餐剩余库存:0'],
  ])('kind %i with %s reads %j', (kind, json, text) => {
    expect(shown(kind, json)).toBe(text);
  });
});
