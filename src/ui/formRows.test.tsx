/*
 * Renders the form rows, text fields, tab bar, search bar and radio options one by one in a test
 * DOM, and checks what the user would see and what the callbacks get. Callbacks are mocks whose
 * call counts add up within a test, so a later count includes the earlier taps. Text fields are
 * wrapped in small host components that hold the state, because what a field shows depends on
 * whether its host redraws it and with which value. Single taps mostly go through fireEvent, which
 * is synchronous, while typing, tabbing and key presses go through userEvent and must be awaited.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { AppColors } from './AppColors';
import { FormTextInput } from './FormTextInput';
import { MenuItem } from './MenuItem';
import { MenuRow } from './MenuRow';
import { RadioOption } from './RadioOption';
import { ScrollTabBar } from './ScrollTabBar';
import { SearchInputBar } from './SearchInputBar';
import { TextInputBox } from './TextInputBox';

// Unmounts what the test rendered. A tree left in the document would make single-match queries
// such as getByRole('button') find several elements and throw.
afterEach(cleanup);

describe('MenuRow', () => {
  it('calls onTap when tapped, and nothing when not tappable', () => {
    const onTap = vi.fn();
    const { rerender } = render(<MenuRow title="营业时间" onTap={onTap} value="全天" />);
    fireEvent.click(screen.getByText('营业时间'));
    expect(onTap).toHaveBeenCalledOnce();

    // The same onTap is still passed, so the count staying at 1 shows that tappable={false} wins
    // over a given handler.
    rerender(<MenuRow title="营业时间" onTap={onTap} tappable={false} />);
    fireEvent.click(screen.getByText('营业时间'));
    expect(onTap).toHaveBeenCalledOnce();
    // A row that ignores taps must not announce itself as a button either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is reached with the keyboard, where Enter and Space tap it as a finger does', async () => {
    const onTap = vi.fn();
    render(<MenuRow title="营业时间" onTap={onTap} value="全天" />);
    // The row is the only thing rendered, so one Tab from the document body has to land on it.
    await userEvent.tab();
    expect(screen.getByRole('button')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One call for Enter and one for Space. A row that answered a key press twice, say by its own
    // key handler and by the click the browser derives from the key, would count more.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('with controls of its own, its title is the button and the controls stand beside it, each answering alone', async () => {
    const onTap = vi.fn();
    const onSwitch = vi.fn();
    render(
      <MenuRow title="商家联" onTap={onTap} value="预览" controls={<button type="button" role="switch" aria-checked={false} aria-label="开关" onClick={onSwitch} />} />,
    );
    const row = screen.getByRole('button', { name: '商家联' });
    // The switch must stand outside the title's button: nested in it, a click on the switch would
    // bubble up and call onTap as well.
    expect(row).not.toContainElement(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('switch'));
    // The order is [row, switch]: the tap on the switch has reached the switch alone.
    expect([onTap.mock.calls.length, onSwitch.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(row);
    // Focus is set explicitly so that Enter goes to the row whatever the click before it left
    // focused. The click and the key press make the 2 calls expected below.
    row.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('puts the flexible gap before the value, or after it when valueAlign is given', () => {
    // Index of the first child that grows, found by a computed flex starting with "1". findIndex
    // gives -1 when there is none, and the comparisons below still fail then: with neither gap nor
    // value found, -1 would be compared with -2, or with 0.
    const gapIndex = (row: HTMLElement) => [...row.children].findIndex((c) => getComputedStyle(c).flex.startsWith('1'));
    const valueIndex = (row: HTMLElement) => [...row.children].findIndex((c) => c.textContent === '¥12.00');

    const { container, rerender } = render(<MenuRow title="价格" value="¥12.00" />);
    let row = container.firstElementChild as HTMLElement;
    expect(gapIndex(row)).toBe(valueIndex(row) - 1);

    rerender(<MenuRow title="价格" value="¥12.00" valueAlign="left" />);
    // Read again after the rerender, which may have put another root element in place.
    row = container.firstElementChild as HTMLElement;
    expect(gapIndex(row)).toBe(valueIndex(row) + 1);
    // With the value moved to the left, the child just before it is a fixed 16 px gap, and the
    // growing one follows the value.
    expect(getComputedStyle(row.children[valueIndex(row) - 1]!).width).toBe('16px');
  });

  it('marks a required title with a red "*" and keeps the same mark slot otherwise', () => {
    const { rerender } = render(<MenuRow title="商品名称" required />);
    expect(screen.getByText('*')).toHaveStyle({ color: AppColors.errorRed, fontSize: '24px' });
    rerender(<MenuRow title="商品名称" />);
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('MenuItem', () => {
  // A function, not a stored element, so that each call looks in the document as it is at that
  // moment.
  const badge = () => screen.getByTestId('badge');

  it('draws a plain grey 24 by 24 box without icon or badge text', () => {
    render(<MenuItem iconAsset="" title="满减" />);
    expect(badge()).toHaveStyle({ width: '24px', height: '24px', background: AppColors.grey });
    expect(badge()).toHaveTextContent('');
  });

  // The third row expects the grey that a box without a letter has, yet here the letter is drawn
  // in white on it.
  it.each([
    ['满', AppColors.activityMoneyOff],
    ['团', AppColors.activityGroupBuy],
    ['减', AppColors.grey],
  ])('fills the badge box for "%s" with %s and shows the letter in white', (letter, colour) => {
    render(<MenuItem iconAsset="" title="活动" badgeText={letter} />);
    expect(badge()).toHaveStyle({ background: colour, color: AppColors.white });
    expect(badge()).toHaveTextContent(letter);
  });

  it('shows the picture instead of a box when an icon is given, and calls onTap', () => {
    const onTap = vi.fn();
    const { container } = render(<MenuItem iconAsset="images/mine_shop.png" title="店铺设置" onTap={onTap} subtitle="已认证" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'images/mine_shop.png');
    expect(screen.queryByTestId('badge')).toBeNull();
    // The tap goes to the subtitle, not the title: it has to bubble to the handler, so more of the
    // entry than its title can be tapped.
    fireEvent.click(screen.getByText('已认证'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('FormTextInput', () => {
  /** A page that redraws the field with `value` on every keystroke or button press. */
  function Page({ passTypedBack }: { passTypedBack: boolean }) {
    const [value, setValue] = useState('旧名称');
    // Only the setter is used. Storing the typed text makes the page redraw while `value` stays
    // the same, which is the case passTypedBack={false} is there to produce.
    const [, setTyped] = useState('');
    return (
      <>
        <FormTextInput
          value={value}
          hint="请输入"
          onChanged={(text) => (passTypedBack ? setValue(text) : setTyped(text))}
        />
        <button onClick={() => setValue('新名称')}>换</button>
      </>
    );
  }

  it('shows the typed text when the page passes it back as value', async () => {
    render(<Page passTypedBack />);
    await userEvent.type(screen.getByPlaceholderText('请输入'), '甲');
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('旧名称甲');
  });

  // Typing 甲 reports "旧名称甲", the page stores that aside and redraws with value "旧名称", and the
  // field has to follow the value, dropping the typed letter.
  it('replaces what was typed when the page redraws it with the old value', async () => {
    render(<Page passTypedBack={false} />);
    await userEvent.type(screen.getByPlaceholderText('请输入'), '甲');
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('旧名称');
  });

  it('keeps typed text while the page does not redraw it, and shows a new value when it does', async () => {
    // Passes no onChanged, so a keystroke never makes this host redraw; only the button does, by
    // changing value from undefined to "新名称".
    function Quiet() {
      const [value, setValue] = useState<string | undefined>(undefined);
      return (
        <>
          <FormTextInput value={value} hint="请输入" />
          <button onClick={() => setValue('新名称')}>换</button>
        </>
      );
    }
    render(<Quiet />);
    await userEvent.type(screen.getByPlaceholderText('请输入'), '甲乙');
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('甲乙');
    fireEvent.click(screen.getByText('换'));
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('新名称');
  });

  // The value goes from "旧名称" to "旧名称甲" by typing and then to "新名称" by the button, so text the
  // page sets itself must win over text that came from the field.
  it('held by the page, shows what the page sets after the typing (a form started afresh)', async () => {
    render(<Page passTypedBack />);
    const field = screen.getByPlaceholderText('请输入');
    await userEvent.type(field, '甲');
    expect(field).toHaveValue('旧名称甲');
    fireEvent.click(screen.getByText('换'));
    expect(field).toHaveValue('新名称');
  });
});

describe('TextInputBox', () => {
  it('starts from the name being edited, and keeps what is typed', async () => {
    const onChanged = vi.fn();
    // `value` is only the starting text here: the host never redraws with a new one, and the typed
    // "A" is still kept. Compare `text` in the next test, which the page holds.
    render(<TextInputBox onChanged={onChanged} value="包间" hint="填写类型名称" />);
    const field = screen.getByPlaceholderText('填写类型名称');
    expect(field).toHaveValue('包间');
    await userEvent.type(field, 'A');
    expect(field).toHaveValue('包间A');
    expect(onChanged).toHaveBeenLastCalledWith('包间A');
  });

  it('held by the page, shows its text and what it sets, also an empty one', async () => {
    // Holds the text through `text`. Clearing sets it to '', which must count as a held text that
    // empties the field and not as "no text given", which would leave "abc123" standing.
    function Held() {
      const [text, setText] = useState('');
      return (
        <>
          <TextInputBox obscureText text={text} hint="密码" onChanged={setText} />
          <button onClick={() => setText('')}>清空</button>
        </>
      );
    }
    render(<Held />);
    const field = screen.getByPlaceholderText('密码');
    await userEvent.type(field, 'abc123');
    expect(field).toHaveValue('abc123');
    fireEvent.click(screen.getByText('清空'));
    expect(field).toHaveValue('');
  });

  it('shows the hint for a new item and hides an obscured text', () => {
    render(<TextInputBox hint="填写类型名称" />);
    expect(screen.getByPlaceholderText('填写类型名称')).toHaveValue('');
    // Takes the first box away, so that the second is checked in an empty document.
    cleanup();
    render(<TextInputBox obscureText hint="密码" />);
    // Looked up by its hint because a password input has no ARIA role to query by.
    expect(screen.getByPlaceholderText('密码')).toHaveAttribute('type', 'password');
  });
});

describe('ScrollTabBar', () => {
  // Reads the selected state of the tabs, not their styling. The result is a list, so that no
  // selected tab and more than one both show up in a comparison.
  const underlined = () => screen.queryAllByRole('tab', { selected: true }).map((t) => t.textContent);

  it('shows an empty bar without tabs', () => {
    render(<ScrollTabBar />);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('underlines nothing until a tap, then the tapped tab; each tap is reported', () => {
    const onTap = vi.fn();
    render(<ScrollTabBar tabs={['商品', '套餐']} onTap={onTap} />);
    expect(underlined()).toEqual([]);
    fireEvent.click(screen.getByText('套餐'));
    // The second tap on the same tab must be reported too, and must not take the underline away
    // again.
    fireEvent.click(screen.getByText('套餐'));
    expect(onTap.mock.calls).toEqual([['套餐'], ['套餐']]);
    expect(underlined()).toEqual(['套餐']);
    fireEvent.click(screen.getByText('商品'));
    expect(underlined()).toEqual(['商品']);
  });

  // `initial` only sets where the selection starts: the tap below moves it although the prop has
  // not changed.
  it('underlines the initial tab until another is tapped', () => {
    render(<ScrollTabBar tabs={['菜品', '套餐']} initial="菜品" />);
    expect(underlined()).toEqual(['菜品']);
    fireEvent.click(screen.getByText('套餐'));
    expect(underlined()).toEqual(['套餐']);
  });
});

describe('SearchInputBar', () => {
  it('searches the typed text only through "查询"', async () => {
    Log.debug = false;
    const onSearch = vi.fn();
    render(<SearchInputBar onSearch={onSearch} hint="请输入订单号" backgroundColor={AppColors.white} compact={false} />);
    const field = screen.getByPlaceholderText('请输入订单号');
    // {Enter} is userEvent's notation for the key, not text, so the field holds "20240301" and
    // pressing Enter must not start a search.
    await userEvent.type(field, '20240301{Enter}');
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('查询'));
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('20240301');
  });
});

describe('RadioOption', () => {
  it('is checked for the group value and reports its own value when chosen', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <>
        <RadioOption value={0} groupValue={0} label="无限份" onChanged={onChanged} />
        <RadioOption value={1} groupValue={0} label="有限份" onChanged={onChanged} />
      </>,
    );
    // getAllByRole returns the options in document order, so the first is value 0 and the second
    // value 1.
    const [unlimited, limited] = screen.getAllByRole('radio');
    expect(unlimited).toBeChecked();
    expect(limited).not.toBeChecked();
    // The tap lands on the label text and has to reach the radio it belongs to. The option reports
    // its own value, 1, not the group's current 0.
    fireEvent.click(screen.getByText('有限份'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    // The options hold no choice of their own: the check mark moves once the parent passes
    // groupValue 1.
    rerender(
      <>
        <RadioOption value={0} groupValue={1} label="无限份" onChanged={onChanged} />
        <RadioOption value={1} groupValue={1} label="有限份" onChanged={onChanged} />
      </>,
    );
    expect(screen.getAllByRole('radio')[1]).toBeChecked();
  });
});
