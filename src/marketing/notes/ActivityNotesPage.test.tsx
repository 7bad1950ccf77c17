/*
 * Opens the notes page for each kind of activity and checks its title, its number of questions and
 * how the answers fold. The page is pushed over a bare home page, as the router needs a mounted
 * `Navigator` to show it. Questions are found as buttons and answers by their text, so a closed
 * answer counts as closed only when its text is absent from the document.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarketingKind } from '../../models/marketingKind';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { RecordingUiEffects } from '../../service/uiEffects';
import { setUpOverlayTests, tap } from '../../ui/testing/overlayTesting';
import { setUpPageTests } from '../../ui/testing/pageTesting';
import { TitledPage } from '../../ui/TitledPage';
import { ActivityNotesPage } from './ActivityNotesPage';

setUpOverlayTests();
setUpPageTests(() => new RecordingUiEffects());

async function open(type?: number) {
  render(<Navigator initial={<TitledPage title="home" />} />);
  await act(async () => {
    void AppRouter.push(ActivityNotesPage, { type });
  });
}

/**
 * The leading number and dot keep any other button of the page out of the count.
 */
const questions = () => screen.getAllByRole('button', { name: /^\d+\./ });
const question = (name: string) => screen.getByRole('button', { name });
const answer = (text: RegExp) => screen.queryByText(text);

describe('ActivityNotesPage', () => {
  // The last three rows share one title and count: `shopDiscount` and `groupBuy` have no notes of
  // their own, and undefined stands for a page opened without a kind.
  it.each([
    [MarketingKind.fullReduction, '满减活动注意事项', 3],
    [MarketingKind.newCustomerReduction, '新客立减活动注意事项', 4],
    [MarketingKind.discountGoods, '折扣活动注意事项', 3],
    [MarketingKind.buyAndGift, '买一赠一活动注意事项', 2],
    [MarketingKind.secondHalfPrice, '第二份半价活动注意事项', 2],
    [MarketingKind.bargain, '砍价活动注意事项', 4],
    [MarketingKind.flashSale, '秒杀活动注意事项', 3],
    [MarketingKind.shopDiscount, '商铺常见问题', 10],
    [MarketingKind.groupBuy, '商铺常见问题', 10],
    [undefined, '商铺常见问题', 10],
  ])('kind %s: "%s" with %d numbered questions, all closed', async (type, title, count) => {
    await open(type);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(questions()).toHaveLength(count);
    expect(questions()[0].textContent).toMatch(/^1\./);
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    // These words occur in many of the answers, so finding none shows that closed answers are not
    // rendered, not merely hidden.
    expect(screen.queryByText(/商家您好|首先|可以/)).toBeNull();
  });

  it('opens any number of answers at once, each closing on its own, line breaks kept', async () => {
    await open(MarketingKind.fullReduction);
    const first = '1.设置的满减活动顾客享受不到，为什么？';
    const third = '3.满减活动设置几档合适？';
    // The third answer is opened before the first, and both must stay open: opening one closes no
    // other, whatever the order.
    await tap(question(third));
    await tap(question(first));
    expect(question(first)).toHaveAttribute('aria-expanded', 'true');
    expect(question(third)).toHaveAttribute('aria-expanded', 'true');
    const tiers = answer(/^您可参考客单价/)!;
    // Read from `textContent`, because the text queries turn line breaks into spaces before they
    // match.
    expect(tiers.textContent).toContain('需求\n操作建议：\n第一档');
    // Without `pre-line` the browser would show each \n as a space and run the advice together.
    expect(getComputedStyle(tiers).whiteSpace).toBe('pre-line');
    expect(answer(/^顾客只有购买原价商品时/)).toBeInTheDocument();
    await tap(question(first));
    expect(question(first)).toHaveAttribute('aria-expanded', 'false');
    expect(question(third)).toHaveAttribute('aria-expanded', 'true');
  });
});
