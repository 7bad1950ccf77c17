/*
 * Renders three small pieces of the goods pages and checks them through what a user would see and
 * press. The description page is opened with openPage, so each of its tests can read the value the
 * page closed with from page.result() after pressing a button. The tab cell and the bottom button
 * are rendered side by side in two variants, one with a handler and one without, so that a single
 * test compares both.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { BottomBarButton } from './BottomBarButton';
import { CategoryTabCell } from './CategoryTabCell';
import { GoodsDescriptionPage } from '../editor/GoodsDescriptionPage';

signedInSandboxTests();

describe('GoodsDescriptionPage', () => {
  const field = () => screen.getByPlaceholderText('介绍一下商品，200字以内');

  it('starts from the given text and closes with the field\'s text, an emptied one included', async () => {
    const page = await openPage(<GoodsDescriptionPage description="精选五花肉" />);
    expect(field()).toHaveValue('精选五花肉');
    // An empty text has to come back as '' and not as false or undefined: the set-meal editor
    // takes any string as the new description, so '' is what clears an old one.
    fireEvent.change(field(), { target: { value: '' } });
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(page.result()).toBe(''));
  });

  it('takes at most 200 characters', async () => {
    const page = await openPage(<GoodsDescriptionPage />);
    // One character past the limit: the counter stops at 200/200 and the saved text has 200, so
    // the surplus is cut off and the rest can still be saved.
    fireEvent.change(field(), { target: { value: '好'.repeat(201) } });
    expect(screen.getByText('200/200')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(page.result()).toBe('好'.repeat(200)));
  });

  it('back asks before leaving and then closes with false', async () => {
    const page = await openPage(<GoodsDescriptionPage description="原文" />);
    await tap(screen.getByRole('button', { name: '返回' }));
    await tap(within(screen.getByRole('dialog')).getByText('确定'));
    await settle();
    // false is not a string, so a caller that tests for one keeps the description it had.
    expect(page.result()).toBe(false);
  });
});

describe('CategoryTabCell and BottomBarButton', () => {
  it('a cell without text shows "default" and reports a tap when it has a handler', () => {
    const onTap = vi.fn();
    render(
      <>
        <CategoryTabCell height={54} selected={false} onTap={onTap} />
        <CategoryTabCell text="凉菜" height={44} selected />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'default' }));
    fireEvent.click(screen.getByRole('button', { name: '凉菜' }));
    // Two clicks, one call: the second cell has no handler, and clicking it must not fail. The
    // unselected cell reports true.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(true);
    expect(screen.getByRole('button', { name: '凉菜' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('the bar is 60 high unless told, and without a handler it is no button', () => {
    const onTap = vi.fn();
    render(
      <>
        <BottomBarButton child="新建套餐" onTap={onTap} />
        <BottomBarButton child="说明" height={44} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '新建套餐' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '新建套餐' })).toHaveStyle({ height: '60px' });
    // queryByRole gives null for no match, where getByRole would throw before the expectation is
    // reached.
    expect(screen.queryByRole('button', { name: '说明' })).toBeNull();
    expect(screen.getByText('说明')).toHaveStyle({ height: '44px' });
  });
});
