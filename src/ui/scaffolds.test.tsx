/*
 * Renders whole pages in a navigator and checks the roles assistive technology finds there: the
 * bar as banner, the body as main part. Pushing a second page over the first shows that the top
 * page alone answers role queries, and closing it settles the promise the push returned. The bar
 * is also rendered by itself to check its leading part, height and default colour.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, Navigator } from '../navigation/AppRouter';
import { historyStack } from '../navigation/historyStack';
import { ActionBarPage } from './ActionBarPage';
import { AppColors } from './AppColors';
import { CustomAppBar } from './CustomAppBar';
import { BarTitle } from './MainAppBar';
import { TitledPage } from './TitledPage';

afterEach(async () => {
  cleanup();
  // The pages are unmounted first; the next test then waits until this promise has settled.
  await historyStack.run(() => undefined);
});

describe('page scaffolds', () => {
  it('give every page its bar as the banner and its body as the main part', async () => {
    render(<Navigator initial={<TitledPage title="列表">list body</TitledPage>} />);
    expect(screen.getByRole('banner')).toContainElement(screen.getByRole('heading', { name: '列表' }));
    // Anchored at both ends, so the title must not appear in the main part.
    expect(screen.getByRole('main')).toHaveTextContent(/^list body$/);
    // Not awaited, because the promise settles when the page closes, and this test leaves it open.
    void AppRouter.push(ActionBarPage, { title: <BarTitle title="订单详情" />, children: 'order body' });
    await screen.findByText('order body');
    // the page below is hidden: one banner and one main part, the top page's
    expect(screen.getByRole('banner')).toHaveTextContent('订单详情');
    expect(screen.getByRole('main')).toHaveTextContent(/^order body$/);
  });
});

describe('CustomAppBar', () => {
  it('without a leading part it shows a white back button that closes the page', async () => {
    render(<Navigator initial={<TitledPage title="列表" />} />);
    const opened = AppRouter.push(ActionBarPage, { title: <BarTitle title="订单详情" />, children: 'order body' });
    await screen.findByText('order body');
    const back = screen.getByRole('button', { name: '返回' });
    expect(back).toHaveStyle({ color: AppColors.white });
    await userEvent.click(back);
    // The back button closes the page without a result, hence undefined.
    await expect(opened).resolves.toBeUndefined();
  });

  it('a leading part takes the place of the back button; the bar is as high as asked, on the main colour unless told', () => {
    render(<CustomAppBar title="标题" leading={<span>自定义</span>} barHeight={56} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(document.querySelector('.custom-app-bar-row')).toHaveStyle({ height: '56px' });
    expect(document.querySelector('.custom-app-bar')).toHaveStyle({ background: AppColors.main });
  });
});
