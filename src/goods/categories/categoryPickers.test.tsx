/*
 * Tests two ways of choosing a category, the bottom sheet and the chip page, against the same
 * sandbox menu. They differ on a category with id 0, which the sheet leaves out and the page
 * shows, so `addCategoryZero` has to run before either one loads. The sheet reports through the
 * `picked` mock, and the page through the result it closes with.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CategoryInfo } from '../../models/goods';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { openPage, screenToasts, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { TitledPage } from '../../ui/TitledPage';
import { ChooseMultiCategoryPage } from './ChooseMultiCategoryPage';
import { showShopCategoryPicker } from './ShopCategoryPicker';

const ctx = signedInSandboxTests();

/** A category the demo menu lacks: one with id 0, which only the chip page offers. */
function addCategoryZero() {
  // Added as an active category with an ordinary name, so the id is what makes the sheet drop it.
  ctx.api.sandbox.state.menu.categories.push({ shopId: 2001, category: { id: 0, name: '零号类目', status: 1, weightNumber: 100 } });
}

/**
 * The sheet needs a page beneath it, so a plain titled one is opened first. The promise from
 * showing the sheet is not awaited, and the wait for a radio row makes sure the categories have
 * loaded before a test taps.
 */
async function openSheet() {
  const picked = vi.fn<(c: CategoryInfo) => void>();
  await openPage(<TitledPage title="host" />);
  await act(async () => void showShopCategoryPicker(picked));
  await waitFor(() => expect(screen.getByRole('radio', { name: '招牌热菜' })).toBeInTheDocument());
  return picked;
}

describe('ShopCategoryPicker', () => {
  it('offers the categories with an id from 1, in the server\'s order', async () => {
    addCategoryZero();
    await openSheet();
    const names = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'));
    expect(names.slice(0, 3)).toEqual(['招牌热菜', '家常小炒', '凉菜']);
    expect(names).not.toContain('店长推荐');
    expect(names).not.toContain('零号类目');
    expect(names).toContain('川味麻辣风味系列');
    // The request carries no condition on the id, so category 0 is left out on the client, after
    // the answer.
    expect(ctx.bodies('getCategoryByBusiness')).toEqual([{ status: 1, businessId: 10001, shopId: 2001 }]);
  });

  it('"确定" without a choice asks for one and stays open; after two taps it hands over the second', async () => {
    const picked = await openSheet();
    await tap(screen.getByText('确定'));
    expect(screenToasts()).toEqual(['请选择店内类目 ']);
    expect(screen.getByText('店内类目')).toBeInTheDocument();
    await tap(screen.getByRole('radio', { name: '凉菜' }));
    await tap(screen.getByRole('radio', { name: '主食' }));
    expect(screen.getByRole('radio', { name: '凉菜' })).not.toBeChecked();
    await tap(screen.getByText('确定'));
    // Exactly one call also covers the first "确定": without a choice it handed nothing over.
    expect(picked).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 3104, name: '主食' }));
    expect(screen.queryByText('店内类目')).toBeNull();
  });

  it('its close icon closes it and hands nothing over', async () => {
    const picked = await openSheet();
    await tap(screen.getByRole('radio', { name: '凉菜' }));
    await tap(screen.getByRole('button', { name: '关闭' }));
    // A row was chosen before closing, so this shows that choosing alone does not report anything.
    expect(picked).not.toHaveBeenCalled();
    expect(screen.queryByText('店内类目')).toBeNull();
  });
});

describe('ChooseMultiCategoryPage', () => {
  const confirm = () => screen.getByRole('button', { name: '确认' });

  it('shows every category but the recommended one, chooses one chip and closes with it by "确认"', async () => {
    addCategoryZero();
    const page = await openPage(<ChooseMultiCategoryPage />);
    await waitFor(() => expect(screen.getByText('招牌热菜')).toBeInTheDocument());
    expect(screen.getByText('零号类目')).toBeInTheDocument();
    expect(screen.queryByText('店长推荐')).toBeNull();
    await tap(confirm());
    // The tap on "确认" without a choice has left the page open.
    expect(page.result()).toBe('open');
    // The same chip is tapped twice, and the page still closes with 凉菜: the second tap did not
    // clear the choice.
    await tap(screen.getByText('凉菜'));
    await tap(screen.getByText('凉菜'));
    await tap(confirm());
    await waitFor(() => expect(page.result()).toMatchObject({ id: 3103, name: '凉菜' }));
  });

  it('leaving by back hands nothing over', async () => {
    const page = await openPage(<ChooseMultiCategoryPage />);
    await waitFor(() => expect(screen.getByText('凉菜')).toBeInTheDocument());
    await tap(screen.getByText('凉菜'));
    await tap(screen.getByRole('button', { name: '返回' }));
    await settle();
    // The chosen chip is dropped on the way back. Undefined, not 'open', proves that the page has
    // closed.
    expect(page.result()).toBeUndefined();
  });
});
