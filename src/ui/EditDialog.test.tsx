/*
 * Drives the edit dialogs and the picture preview as a user would: each case opens an overlay,
 * types or clicks, then checks what was reported and whether the overlay has left the document.
 * Opening and clicks go through the awaited `run`, so the checks that follow look at the page
 * after that step.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EditDialog } from './EditDialog';
import { showImagePreview } from './showImagePreview';
import { setUpOverlayTests, step } from './testing/overlayTesting';

setUpOverlayTests();

const run = step;

describe('EditDialog', () => {
  // The first column only fills `%s` in the test's name, so the body leaves `_name` unused.
  it.each([
    ['without typing reports ""', '', ''],
    ['reports the typed text without a length limit', '微辣，少油，不要香菜，打包两份餐具', '微辣，少油，不要香菜，打包两份餐具'],
  ])('description input confirmed %s, then closes', async (_name, typed, expected) => {
    const onConfirm = vi.fn();
    await run(() => EditDialog.showDescriptionInput(onConfirm, '请输入商品描述'));
    // With "" the field stays untouched, so 确认 reports the state the dialog began with.
    if (typed) await userEvent.type(screen.getByPlaceholderText('请输入商品描述'), typed);
    await run(() => fireEvent.click(screen.getByText('确认')));
    // Also fails on a second report, not just on a wrong text.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(expected);
    expect(screen.queryByPlaceholderText('请输入商品描述')).toBeNull();
  });

  it('description input closed by a tap outside reports nothing', async () => {
    const onConfirm = vi.fn();
    await run(() => EditDialog.showDescriptionInput(onConfirm, '请输入商品描述'));
    // The mask has no text to find it by, hence antd-mobile's class name; its click reaches
    // `close` without passing `onConfirm`.
    await run(() => fireEvent.click(document.querySelector('.adm-center-popup-mask')!));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('请输入商品描述')).toBeNull();
  });

  it('content dialog can be closed by its content', async () => {
    await run(() => EditDialog.showContentDialog((close) => <button onClick={() => close()}>保存价格</button>));
    await run(() => fireEvent.click(screen.getByText('保存价格')));
    expect(screen.queryByText('保存价格')).toBeNull();
  });
});

describe('showImagePreview', () => {
  it('shows the picture three quarters of the screen wide over a half-dark page and closes on a tap beside it only', async () => {
    await run(() => showImagePreview('http://oss.example.com/review.jpg'));
    // eslint-disable-next-line no-restricted-syntax -- antd-mobile's own dimming, from the mask's opacity
    expect(document.querySelector('.adm-mask')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.5)' });
    const picture = document.querySelector('img[src="http://oss.example.com/review.jpg"]') as HTMLElement;
    // A window 1024 wide gives 768px.
    expect(picture).toHaveStyle({ width: `${Math.round(window.innerWidth * 0.75)}px` });
    // This click bubbles to the parent too, so the preview has to tell a tap on the picture from
    // one beside it.
    await run(() => fireEvent.click(picture));
    expect(document.querySelector('img')).not.toBeNull();
    await run(() => fireEvent.click(picture.parentElement!));
    expect(document.querySelector('img')).toBeNull();
  });
});
