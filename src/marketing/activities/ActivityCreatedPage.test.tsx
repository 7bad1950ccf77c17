/*
 * Checks the page shown after an activity was created, run inside a real router so that its exits
 * can be followed. openCreated stacks home, the marketing centre, a form and the page under test,
 * and the tests then read the title on top to learn where a tap or a back gesture led. The detail
 * opened from the page talks to the signed-in sandbox, whose recorded request bodies show which
 * activity was asked for or revoked.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { TitledPage } from '../../ui/TitledPage';
import { tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { standInRoutes } from '../../ui/testing/standInRoutes';
import { ActivityCreatedPage } from './ActivityCreatedPage';


/**
 * Its bodies(name) gives the request bodies sent to an endpoint, which the tests use to prove what
 * was asked for and how often.
 */
const sandbox = signedInSandboxTests();

/** The page over a form over the marketing centre. */
async function openCreated(page: ReactElement) {
  // The route name "market_page" has to exist in the stack, since the page's exits unwind to it by
  // that name.
  render(<Navigator initial={<TitledPage title="home" />} routes={standInRoutes('market_page')} />);
  await act(async () => {
    // The pushes are not awaited: a push settles when its page closes, so awaiting one here would
    // hang the test.
    void AppRouter.pushNamed('market_page');
    void AppRouter.push(TitledPage, { title: 'form' });
    void AppRouter.push(() => page);
  });
  await screen.findByText('活动创建成功');
}

/**
 * Several pages of the stack can have a heading in the document at once; the last one belongs to
 * the page on top.
 */
const topTitle = () => screen.getAllByRole('heading').at(-1)?.textContent;
const viewButton = () => screen.queryByRole('button', { name: '查看已创建活动' });

describe('ActivityCreatedPage', { timeout: uiTestTimeoutMs }, () => {
  it('stays on the back gesture; "关闭" goes back to the marketing centre', async () => {
    await openCreated(<ActivityCreatedPage marketingId={5101} name="满减活动" />);
    // A blocked back changes nothing on screen, so there is no event to wait for. The 50 ms pause
    // gives a wrongly accepted back time to show before the title is checked.
    await act(async () => window.history.back());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(topTitle()).toBe('满减活动');
    await tap(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(topTitle()).toBe('market_page'));
  });

  // The button needs both an id of at least 1 and a name other than "折扣商品活动". The first three rows
  // vary the id (5101 passes, -1 and 0 fail); the last has the good id 5104 and is refused for its
  // name alone.
  it.each([
    ['an id', 5101, '满减活动', true],
    ['no id from the server', -1, '满减活动', false],
    ['an id of 0', 0, '全店折扣', false],
    ['a discount-goods creation', 5104, '折扣商品活动', false],
  ])('with %s offers "查看已创建活动": %s', async (_name, id, name, offered) => {
    await openCreated(<ActivityCreatedPage marketingId={id} name={name} />);
    expect(viewButton() !== null).toBe(offered);
  });

  it('opens the activity under "营销中心"; back returns here, a revoke there to the marketing centre', async () => {
    await openCreated(<ActivityCreatedPage marketingId={5106} name="第二件半价" />);
    await tap(viewButton()!);
    await screen.findByRole('tab', { name: '活动规则' });
    expect(topTitle()).toBe('营销中心');
    // Back is not blocked on the opened detail, unlike on the page below it, so it closes the
    // detail alone.
    await act(async () => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('第二件半价'));

    // The second visit ends in a revoke instead of a back, which takes the created page and the
    // form away as well.
    await tap(viewButton()!);
    await tap(await screen.findByRole('button', { name: '撤销活动' }));
    await tap(screen.getByText('确认'));
    // The request is awaited before the title, because the detail stays open for about a second
    // after a successful revoke.
    await waitFor(() => expect(sandbox.bodies('closeMarketing')).toHaveLength(1));
    await waitFor(() => expect(topTitle()).toBe('market_page'));
  });

  it('lists the goods of a discount-goods creation, each leading to its own activity', async () => {
    const goods = [
      { goodsId: 4003, marketingId: 5104, name: '宫保鸡丁', picsUrl: 'https://oss.example/a.jpg', price: 27.2, goodsPrice: 32 },
      { goodsId: 4001, marketingId: 5114, name: '红烧肉', price: 34.2, goodsPrice: 38 },
    ];
    // The page itself gets -1, so an id that reaches the server can only come from a goods row.
    await openCreated(<ActivityCreatedPage marketingId={-1} name="折扣商品活动" goods={goods} />);
    expect(screen.getByText('成功创建商品：2 个')).toBeInTheDocument();
    // The original price 32 is written with one decimal. The selling price has a space after its
    // sign, so the two texts cannot be confused.
    expect(screen.getByText('¥32.0')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '查看红烧肉' }));
    await screen.findByRole('tab', { name: '活动规则' });
    expect(sandbox.bodies('getMarketingDetail')).toEqual([expect.objectContaining({ marketingId: 5114 })]);
  });

  it('an answer without goods shows a count of 0', async () => {
    // An empty list still draws the goods block; leaving the goods out altogether would hide it.
    await openCreated(<ActivityCreatedPage marketingId={-1} name="折扣商品活动" goods={[]} />);
    expect(screen.getByText('成功创建商品：0 个')).toBeInTheDocument();
  });
});
