/*
 * Checks the grouping of activity kinds as a plain function, then walks through the marketing
 * centre from its route to the pages it opens. The page tests use the real routes and lazily
 * loaded code, so each step waits for a title or text before the next tap. The kinds and their
 * order come from the signed-in sandbox.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MarketingType } from '../../models/marketing';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { TitledPage } from '../../ui/TitledPage';
import { tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { groupTypes } from './groupTypes';
import { marketingRoutes } from '../routes';


signedInSandboxTests();

/**
 * The badge title is the same throughout because grouping does not look at it; what varies is the
 * number and the category.
 */
const kind = (type: number, activity?: string, msg = `kind ${type}`): MarketingType => ({ type, activity, msg, title: '满' });
const grouped = (types: MarketingType[]) => groupTypes(types).map((g) => [g.name, g.types.map((t) => t.type)]);

describe('groupTypes', () => {
  // In the interleaved case 91 opens group A, 95 opens B, and 92 joins the A already there, giving
  // A with 91 and 92, then B with 95.
  it.each<[string, MarketingType[], [string, number[]][]]>([
    ['only kind 93', [kind(93, 'A')], []],
    ['two categories in the order they first occur', [kind(91, 'A'), kind(92, 'A'), kind(95, 'B'), kind(94, 'A'), kind(96, 'B')], [['A', [91, 92, 94]], ['B', [95, 96]]]],
    ['interleaved categories', [kind(91, 'A'), kind(95, 'B'), kind(92, 'A')], [['A', [91, 92]], ['B', [95]]]],
    ['kinds without a category under one empty heading', [kind(91), kind(95, 'B'), kind(92)], [['', [91, 92]], ['B', [95]]]],
    ['93 left out among others', [kind(91, 'A'), kind(93, 'A'), kind(94, 'A')], [['A', [91, 94]]]],
  ])('%s', (_name, types, groups) => {
    expect(grouped(types)).toEqual(groups);
  });
});

async function openCentre() {
  render(<Navigator initial={<TitledPage title="home" />} routes={marketingRoutes} />);
  // The push's promise is discarded, so `act` does not wait for it to settle.
  await act(async () => void AppRouter.pushNamed('market_page'));
  // the route loads its page's code first, which a busy machine takes a while for
  await screen.findByText('店铺引流', {}, { timeout: 10_000 });
}

/**
 * The last heading in the document belongs to the page on top; with no heading at all this is
 * undefined.
 */
const topTitle = () => screen.getAllByRole('heading').at(-1)?.textContent;

describe('MarketPage', { timeout: uiTestTimeoutMs }, () => {
  it("lists the server's kinds under their categories, without 93", async () => {
    await openCentre();
    // Matches come in document order, so this checks the order of the categories as well as their
    // presence.
    expect(screen.getAllByText(/^(店铺引流|商品促销|社交裂变)$/).map((h) => h.textContent)).toEqual(['店铺引流', '商品促销', '社交裂变']);
    expect(screen.queryByText('减配送费')).toBeNull();
    expect(screen.getAllByTestId('badge').map((b) => b.textContent)).toEqual(['满', '新', '全', '折', '送', '半', '砍', '秒', '团']);
  });

  it('opens the creation page of every kind with its form', async () => {
    await openCentre();
    // the row (the server's name), the page's title, a text of the kind's form
    const kinds: [string, string, string][] = [
      ['满减活动', '满减活动', '满减阶梯(至少填写1个)'],
      ['新客立减', '新客立减', '立减金额'],
      ['全店折扣', '全店折扣', '折扣力度'],
      ['折扣商品', '折扣商品', '下一步，选择商品'],
      ['买一送一', '买一送一', '当日赠送库存'],
      ['第二件半价', '第二件半价', '当日赠送库存'],
      ['砍价活动', '砍价活动', '砍价人数'],
      ['秒杀活动', '秒杀活动', '秒杀详情'],
      ['团购活动', '团购活动', '团购详情'],
    ];
    for (const [row, title, formText] of kinds) {
      await tap(screen.getByText(row));
      // the creation page's code loads when it is first opened, the kind's form once its own chunk is here
      await waitFor(() => expect(topTitle()).toBe(title), { timeout: 10_000 });
      // A form may show the text more than once, which a single-match query would reject.
      await waitFor(() => expect(screen.getAllByText(formText).length).toBeGreaterThan(0), { timeout: 10_000 });
      await act(async () => window.history.back());
      // The next row is tapped only after the centre is on top again.
      await waitFor(() => expect(topTitle()).toBe('营销活动'));
    }
    await tap(screen.getByText('满减活动'));
    await waitFor(() => expect(topTitle()).toBe('满减活动'));
    await tap(screen.getByRole('button', { name: '创建必读' }));
    // Any other title will do here: the check is that a page opened over the form, not which
    // wording it has.
    await waitFor(() => expect(topTitle()).not.toBe('满减活动'));
  });

  it('"我的活动" opens the shop\'s activities', async () => {
    await openCentre();
    await tap(screen.getByRole('button', { name: '我的活动' }));
    await waitFor(() => expect(topTitle()).toBe('我的活动'));
    // The list opens on the ongoing tab.
    expect(await screen.findByRole('tab', { name: '进行中', selected: true })).toBeInTheDocument();
  });
});
