/*
 * Drives the spec pages in a rendered app against the sandbox server, from choosing spec names to
 * the entries a page closes with. The two name helpers are tested first as plain functions; the
 * remaining tests open a page, type or tap, and then read `page.result()`, which is "open" until
 * the page closes. Texts typed into a form come back as strings while untouched values keep their
 * original type, and many expectations rest on that difference.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SpecsItem } from '../../models/goods';
import { historyStack } from '../../navigation/historyStack';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { ToastHelper } from '../../ui/ToastHelper';
import { openPage, screenToasts, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { AddSpecUnitPage } from './AddSpecUnitPage';
import { GoodsDetailSpecPage } from './GoodsDetailSpecPage';
import { applySpecName, GoodsSpecListPage, toggleSpecName } from './GoodsSpecListPage';

/**
 * Its `bodies` gives the requests received under a name, which lets a test count fetches.
 */
const ctx = signedInSandboxTests();

/**
 * Sets the whole text in one change event, so a field's typing rule judges the complete text and
 * not single keystrokes.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * With several spec forms on a page the same label occurs once per form, so index 0 is the first
 * spec's field.
 */
const fields = (label: string) => screen.getAllByRole('textbox', { name: label }) as HTMLInputElement[];
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Found through its "完成" button; `getByText` throws unless exactly one is present, so the sheet
 * must be open before this is called.
 */
const sheet = () => screen.getByText('完成').closest('.adm-popup-body') as HTMLElement;
/**
 * The tick is an svg in the extra slot of a chosen row, so this lists the chosen rows.
 */
const ticks = () => [...sheet().querySelectorAll('.adm-check-list-item-extra svg')];

describe('spec names and their selection', () => {
  // `all` holds the chips in display order, `chosen` the selected names in the order chosen; both
  // may hold a name twice.
  const names = (all: string[], chosen: string[]) => ({ all, chosen });
  // Each case gives the names before, the name being edited ('' when adding), the typed text and
  // the names after. A rename removes the old name and appends the new one: 小份, 大份 with 小份 renamed
  // to 中份 becomes 大份, 中份.
  it.each([
    ['a new name goes to the end, chosen', names(['默认'], ['默认']), '', '大份', names(['默认', '大份'], ['默认', '大份'])],
    ['an empty name adds nothing', names(['默认'], []), '', '', names(['默认'], [])],
    ['blanks are no name', names(['默认'], []), '', '  ', names(['默认'], [])],
    ['a name already there stands twice', names(['大份'], ['大份']), '', '大份', names(['大份', '大份'], ['大份', '大份'])],
    ['a rename without change moves it to the end, chosen', names(['小份', '大份'], []), '小份', '小份', names(['大份', '小份'], ['小份'])],
    ['a rename replaces the name at the end', names(['小份', '大份'], ['小份']), '小份', '中份', names(['大份', '中份'], ['中份'])],
    ['renaming to nothing removes every chip of the name', names(['大份', '小份', '大份'], ['大份']), '大份', '', names(['小份'], [])],
  ])('%s', (_case, before, given, typed, after) => {
    expect(applySpecName(before, given, typed)).toEqual(after);
  });

  it('a tap on a name chosen twice leaves both unchosen; another tap chooses it once', () => {
    const twice = names(['大份', '大份'], ['大份', '大份']);
    // Unchoosing drops every occurrence of the name, while choosing adds just one, so two taps do
    // not restore the doubled selection.
    expect(toggleSpecName(twice, '大份')).toEqual(names(['大份', '大份'], []));
    expect(toggleSpecName(names(['大份', '大份'], []), '大份')).toEqual(names(['大份', '大份'], ['大份']));
  });
});

describe('GoodsSpecListPage', () => {
  it('a goods item without specs starts with "默认"; both steps hand back the checked entries', async () => {
    const page = await openPage(<GoodsSpecListPage />);
    expect(button('默认')).toHaveAttribute('aria-pressed', 'true');
    await tap(screen.getByText('下一步'));
    expect(screen.getByText('规格1 默认')).toBeInTheDocument();
    // The fresh price of 0 is refused, and the page stays open for the correction below.
    await tap(screen.getByText('确定'));
    expect(screenToasts()).toEqual(['默认的价格至少大于0']);
    type(fields('价格')[0], '12.5');
    await tap(screen.getByText('确定'));
    // Only the typed price is text; the other values are the defaults of `specEntryOf`. Since
    // `toEqual` compares the whole object, it also shows that no `key` value is handed back.
    await waitFor(() =>
      expect(page.result()).toEqual([
        { name: '默认', minBuy: 1, stock: -1, price: '12.5', weights: 0, weightUnit: '克', unit: '份', boxFee: 0, status: 1 },
      ]),
    );
  });

  it('starts from the given names, all chosen; one form per chosen name, in the order chosen', async () => {
    await openPage(<GoodsSpecListPage names={['小份', '大份', '中份']} />);
    // The first tap unchooses 小份 and the second chooses it again at the end, giving 大份, 中份, 小份.
    await tap(button('小份'));
    await tap(button('小份'));
    await tap(screen.getByText('下一步'));
    expect(screen.getAllByText(/^规格\d /).map((band) => band.textContent)).toEqual(['规格1 大份', '规格2 中份', '规格3 小份']);
  });

  it('adds a name through the dialog, up to eight characters', async () => {
    await openPage(<GoodsSpecListPage names={['小份']} />);
    await tap(screen.getByText('+添加'));
    const field = within(screen.getByRole('dialog')).getByRole('textbox');
    // Nine characters are entered and the field keeps the first eight.
    type(field, '超大份加量不加价啊');
    expect(field).toHaveValue('超大份加量不加价');
    await tap(within(screen.getByRole('dialog')).getByText('确定'));
    expect(button('超大份加量不加价')).toHaveAttribute('aria-pressed', 'true');
  });

  it('with nothing chosen "下一步" does nothing; the information page left by back keeps the names', async () => {
    const page = await openPage(<GoodsSpecListPage names={['小份']} />);
    await tap(button('小份'));
    await tap(screen.getByText('下一步'));
    expect(screen.queryByText(/^规格1/)).toBeNull();
    await tap(button('小份'));
    await tap(screen.getByText('下一步'));
    // Stacked pages can each show a back button; the last one in document order belongs to the
    // page opened last.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await tap(within(screen.getByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(screen.queryByText('规格1 小份')).toBeNull());
    // Only the information page was left; the list page beneath has not closed.
    expect(page.result()).toBe('open');
    expect(button('小份')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('GoodsDetailSpecPage', () => {
  // Neither spec has a price, so both forms start at 0 and fail the check until one is typed.
  const specs: SpecsItem[] = [
    { name: '小份', fillUp: 0, boxFee: 0 },
    { name: '大份', fillUp: 0, boxFee: 0 },
  ];

  it('checks every spec, each failing one with its toast, and keeps each form\'s entry apart', async () => {
    // The spy records both calls in order, whatever is on screen by the time of the check.
    const toasts = vi.spyOn(ToastHelper, 'showToast');
    const page = await openPage(<GoodsDetailSpecPage specs={specs} />);
    await tap(screen.getByText('确定'));
    expect(toasts.mock.calls).toEqual([['小份的价格至少大于0'], ['大份的价格至少大于0']]);
    type(fields('价格')[0], '8');
    type(fields('价格')[1], '12');
    type(fields('打包费')[1], '1.5');
    await tap(screen.getByText('确定'));
    // The first box fee is still the number 0 and the second is the typed "1.5", so neither form
    // wrote into the other's entry.
    await waitFor(() => expect(page.result()).toMatchObject([{ name: '小份', price: '8', boxFee: 0 }, { name: '大份', price: '12', boxFee: '1.5' }]));
  });

  it('starts a spec form from the spec\'s values; its weight unit stays when only the weight is typed', async () => {
    const page = await openPage(
      <GoodsDetailSpecPage specs={[{ name: '一份', price: 38, weights: 1.5, weightUnit: '千克', unit: '例', minBuy: 2, boxFee: 1 }]} />,
    );
    expect(fields('价格')[0]).toHaveValue('38.0');
    expect(fields('重量')[0]).toHaveValue('1.50');
    expect(fields('最小购买量')[0]).toHaveValue('2');
    expect(fields('打包费')[0]).toHaveValue('1.0');
    type(fields('重量')[0], '2');
    await tap(screen.getByText('确定'));
    // The price is still the number 38, not the displayed "38.0": an untouched field never passes
    // through `report`.
    await waitFor(() => expect(page.result()).toMatchObject([{ weights: '2', weightUnit: '千克', unit: '例', price: 38 }]));
  });

  it('takes only what can become an amount or a count while typing', async () => {
    await openPage(<GoodsDetailSpecPage specs={specs.slice(0, 1)} />);
    const [price] = fields('价格');
    type(price, '12.3');
    // A third decimal, a sign, a second point and a letter are each refused, leaving the last
    // accepted text.
    for (const refused of ['12.345', '-1', '1.2.3', '12a']) type(price, refused);
    expect(price).toHaveValue('12.3');
    const [minBuy] = fields('最小购买量');
    // The field starts at the default 1, so what this proves is that no fraction gets in.
    type(minBuy, '1.5');
    expect(minBuy).toHaveValue('1');
  });

  it('an emptied weight is refused with its toast and the entry keeps the weight typed before', async () => {
    const page = await openPage(<GoodsDetailSpecPage specs={specs.slice(0, 1)} />);
    type(fields('价格')[0], '9');
    type(fields('重量')[0], '250');
    // Empty text cannot be read as a weight, so `report` shows the toast and leaves the earlier
    // value in the entry.
    type(fields('重量')[0], '');
    expect(screenToasts()).toEqual(['重量应为不小于0的数值']);
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(page.result()).toMatchObject([{ weights: '250' }]));
  });

  it('picks the unit from the server\'s choices, asked afresh at each tap', async () => {
    const page = await openPage(<GoodsDetailSpecPage specs={specs.slice(0, 1)} />);
    await tap(button('单位'));
    await waitFor(() => expect(screen.getByText('完成')).toBeInTheDocument());
    expect(within(sheet()).getByText('人份')).toBeInTheDocument();
    // A fresh entry has the unit 份, so that row alone is ticked.
    expect(ticks().map((tick) => tick.closest('.adm-list-item')!.textContent)).toEqual(['份']);
    await tap(within(sheet()).getByText('碗'));
    await tap(screen.getByText('完成'));
    expect(button('单位')).toHaveTextContent('碗');
    await tap(button('重量单位'));
    await waitFor(() => expect(screen.getByText('完成')).toBeInTheDocument());
    await tap(within(sheet()).getByText('毫升'));
    // 毫升 was ticked only inside the sheet; cancelling discards it and 克 remains.
    await tap(screen.getByText('取消'));
    expect(button('重量单位')).toHaveTextContent('克');
    // One request per tap, the cancelled one included.
    expect(ctx.bodies('getSpecsUnit')).toHaveLength(2);
    type(fields('价格')[0], '9');
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(page.result()).toMatchObject([{ unit: '碗', weightUnit: '克' }]));
  });

  it('a current unit the server does not offer is ticked nowhere and "完成" keeps it', async () => {
    await openPage(<GoodsDetailSpecPage specs={[{ name: '一份', unit: '锅' }]} />);
    await tap(button('单位'));
    await waitFor(() => expect(screen.getByText('完成')).toBeInTheDocument());
    // 锅 matches no row, yet the sheet still holds it as its chosen value, which "完成" hands back.
    expect(ticks()).toHaveLength(0);
    await tap(screen.getByText('完成'));
    expect(button('单位')).toHaveTextContent('锅');
  });
});

describe('AddSpecUnitPage', () => {
  it('saved before anything is typed: the unit message with an empty name', async () => {
    const page = await openPage(<AddSpecUnitPage />);
    // The form reports only after a change, so the page has no unit from it yet although 份 is
    // displayed; the check stops at the unit.
    await tap(screen.getByText('保存'));
    expect(screenToasts()).toEqual(['请填写的单位']);
    expect(page.result()).toBe('open');
  });

  it('closes with the checked entry, its key kept', async () => {
    const page = await openPage(<AddSpecUnitPage />);
    type(fields('价格')[0], '6');
    await tap(screen.getByText('保存'));
    // One typed field is enough, because a report carries the whole entry with its defaults.
    await waitFor(() => expect(page.result()).toMatchObject({ price: '6', unit: '份', stock: -1, minBuy: 1, status: 1 }));
    expect(page.result()).toHaveProperty('key');
  });

  it.each([
    ['继续填写', 'open'],
    ['放弃', undefined],
  ])('back asks "确定取消此次新增规格"; "%s"', async (answer, result) => {
    const page = await openPage(<AddSpecUnitPage />);
    await tap(button('返回'));
    expect(screen.getByText('确定取消此次新增规格')).toBeInTheDocument();
    await tap(screen.getByText(answer));
    // Lets the closing finish first; read too early, the result could be "open" for either answer.
    await settle();
    expect(page.result()).toBe(result);
  });

  it('the back gesture asks as the back arrow does', async () => {
    const page = await openPage(<AddSpecUnitPage />);
    await act(() => historyStack.run(() => undefined));
    // jsdom moves through history asynchronously, so the dialog has to be waited for.
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByText('确定取消此次新增规格')).toBeInTheDocument());
    expect(page.result()).toBe('open');
  });
});
