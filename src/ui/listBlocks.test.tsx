/*
 * Checks the small drawing blocks of lists: when a thumbnail loads a picture, how a badge is
 * coloured and sized, when a button keeps its picture gap, and when a wide button answers taps.
 * Each block is rendered alone, and its inline or computed style is compared with the expected
 * pixel values.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { CircleBadge } from './CircleBadge';
import { IconLabelButton } from './IconLabelButton';
import { NetworkThumbnail } from './NetworkThumbnail';
import { WideButton } from './WideButton';

afterEach(cleanup);

describe('NetworkThumbnail', () => {
  it('shows a picture from an http or https address', () => {
    const { container, rerender } = render(<NetworkThumbnail url="http://oss.example.com/a.png" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'http://oss.example.com/a.png');
    // The given width and height act as upper bounds, so a smaller picture is not stretched to 80
    // by 40.
    rerender(<NetworkThumbnail url="https://oss.example.com/b.png" width={80} height={40} />);
    expect(container.querySelector('img')).toHaveStyle({ maxWidth: '80px', maxHeight: '40px' });
  });

  // None of these addresses begins with http, so no img may be made and nothing is requested; the
  // box itself stays, which keeps the place in the list.
  it.each([
    ['a local file path', '/storage/emulated/0/DCIM/a.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty text', ''],
    ['no address', undefined],
  ])('shows an empty box of up to 60 by 60 for %s', (_name, url) => {
    const { container } = render(<NetworkThumbnail url={url} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ maxWidth: '60px', maxHeight: '60px' });
  });
});

describe('CircleBadge', () => {
  it('filled: white text on the colour, 32 across by default', () => {
    // The radius is half the size, which makes the box a circle: 32 gives 16 here, and 20 gives 10
    // in the next test.
    render(<CircleBadge text="1" />);
    expect(screen.getByText('1')).toHaveStyle({ background: AppColors.red, color: AppColors.white, width: '32px', borderRadius: '16px', fontSize: '24px' });
  });

  it('not filled: red text inside a thin red ring', () => {
    render(<CircleBadge text="2" filled={false} size={20} fontSize={14} />);
    expect(screen.getByText('2')).toHaveStyle({ color: AppColors.red, borderWidth: '0.5px', borderStyle: 'solid', width: '20px', borderRadius: '10px' });
  });
});

describe('IconLabelButton', () => {
  // Columns: name, asset, picture expected, gap expected. The empty text and undefined differ: ''
  // means a picture was meant but is missing, so the label keeps its distance, while undefined
  // reserves nothing.
  it.each([
    ['an empty asset: no picture, the gap stays', '', false, true],
    ['an asset: picture and gap', 'images/goods.png', true, true],
    ['no asset: neither', undefined, false, false],
  ])('with %s', (_name, asset, picture, gap) => {
    const { container } = render(<IconLabelButton label="商品管理" asset={asset} />);
    expect(container.querySelector('img') !== null).toBe(picture);
    expect(screen.queryByTestId('asset-gap') !== null).toBe(gap);
    expect(screen.getByText('商品管理')).toHaveStyle({ fontSize: '12px' });
  });
});

describe('WideButton', () => {
  it('without onTap is drawn and ignores taps; with it, taps reach it', () => {
    // Counts both taps together: the first meets a button without a handler and adds nothing, the
    // second adds 1, so the total has to be 1.
    let taps = 0;
    const { rerender } = render(<WideButton text="提交" />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    rerender(<WideButton text="提交" onTap={() => taps++} color={AppColors.accent} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(taps).toBe(1);
    expect(screen.getByRole('button')).toHaveStyle({ height: '40px', margin: '16px 16px 0px', borderRadius: '5px' });
  });
});
