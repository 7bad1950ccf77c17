/*
 * Drives the attribute and add-on editors through their screen, and renders the read-only cards
 * directly. An editor case opens a page, taps and types through answer, saves or goes back, and
 * then reads page.result(): 'open' while the page has not closed, otherwise the value it closed
 * with. Refusals are read from a spy on showToast. The saved entries carry no key, so results
 * expect some string there, given by the editor when it started.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import { BranchEditPage } from './BranchEditPage';
import { BuildBranchList, BuildTrimmingList } from './entryCards';
import type { AddOnEntry, AttributeEntry } from '../parts/goodsEntries';
import { TrimmingEditPage } from './TrimmingEditPage';

signedInSandboxTests();

/**
 * vi.mocked changes only the type, so a test has to spy on showToast before it calls this. The
 * texts add up in call order, which is why a second refusal is expected together with the first.
 */
const toasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
/**
 * Looks the dialog up afresh on each call, and throws unless exactly one is open.
 */
const dialog = () => within(screen.getByRole('dialog'));

/** Opens the dialog of `row`, types `text` and confirms. */
async function answer(row: HTMLElement, text: string) {
  await tap(row);
  // Sets the whole value at once, so the text the dialog started with is replaced, not added to.
  fireEvent.change(dialog().getByRole('textbox'), { target: { value: text } });
  await tap(dialog().getByText('确定'));
}

/**
 * The title text stands once in each card, so the index picks the card; closest climbs from the
 * text to the tappable row around it.
 */
const rows = (title: string) => screen.getAllByText(title).map((t) => t.closest('[role="button"]') as HTMLElement);
const save = () => tap(screen.getByRole('button', { name: '保存' }));

/** Two saved groups of a goods item, as its editor keeps them. */
const savedGroups: AttributeEntry[] = [
  { branchId: 40011, name: '甜度', status: 1, attrs: ['少甜', '正常'] },
  { branchId: 40012, name: '辣度', status: 1, attrs: ['微辣'] },
];

describe('BranchEditPage', () => {
  it('for a goods item without attributes shows one empty group; saved at once its name is asked for', async () => {
    vi.spyOn(ToastHelper, 'showToast');
    const page = await openPage(<BranchEditPage />);
    expect(screen.getByText('属性1')).toBeInTheDocument();
    expect(screen.getByText('例如：辣度、甜度')).toBeInTheDocument();
    await save();
    expect(toasts()).toEqual(['属性1的名称不能为空']);
    await answer(rows('属性名称')[0], '辣度');
    await save();
    // With the name filled in, the same check gets as far as the tags: groupProblem reports one
    // problem at a time, name first.
    expect(toasts()).toEqual(['属性1的名称不能为空', '属性1的标签不能为空']);
    expect(page.result()).toBe('open');
  });

  it('a repeated tag moves to the end, the empty one too; the list closes the page with its keys', async () => {
    const page = await openPage(<BranchEditPage />);
    // The spaces around the name are there to be trimmed; the result below has it without them.
    await answer(rows('属性名称')[0], ' 辣度 ');
    // This button can be held through the loop because the card keeps its React key while its
    // group changes.
    const addTag = screen.getByRole('button', { name: '添加属性标签' });
    // The tags grow to 微辣, 中辣, empty; the second 微辣 gives 中辣, empty, 微辣, and the second empty one
    // gives 中辣, 微辣, empty. Without 中辣 and with 特辣 added, that leaves 微辣, empty, 特辣.
    for (const tag of ['微辣', '中辣', '', '微辣', '']) await answer(addTag, tag);
    expect(screen.getByRole('button', { name: '删除空标签' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '删除中辣' }));
    await answer(addTag, '特辣');
    await save();
    await waitFor(() => expect(page.result()).toEqual([{ key: expect.any(String), status: 1, name: '辣度', attrs: ['微辣', '', '特辣'] }]));
  });

  it('a deleted saved group stays in the list, deleted, so the server is told; a deleted new one goes', async () => {
    const page = await openPage(<BranchEditPage list={savedGroups} />);
    await tap(screen.getByText('添加属性'));
    expect(screen.getByText('属性3')).toBeInTheDocument();
    // Queried again for each tap, since a deletion takes a card away. The name matches in full, so
    // the tags' own buttons, such as 删除少甜, are not counted.
    const deleteButtons = () => screen.getAllByRole('button', { name: '删除' });
    // The new group goes first, so index 0 still means the first saved group in the next tap.
    // Having no branchId, the new one is filtered out of the list instead of being marked.
    await tap(deleteButtons()[2]);
    await tap(deleteButtons()[0]);
    // Cards are numbered by their place among those shown, so 辣度, which was 属性2, is now 属性1.
    expect(screen.getAllByText(/^属性\d$/).map((t) => t.textContent)).toEqual(['属性1']);
    expect(screen.getByText('辣度')).toBeInTheDocument();
    await save();
    await waitFor(() =>
      expect(page.result()).toEqual([
        { ...savedGroups[0], key: expect.any(String), status: 0 },
        { ...savedGroups[1], key: expect.any(String) },
      ]),
    );
  });

  it('a group that came deleted is not shown and goes back as it came; the opener\'s groups are never changed', async () => {
    const came: AttributeEntry[] = [{ ...savedGroups[0], status: 0 }, savedGroups[1]];
    // A deep copy, so that a change inside a group's attrs array would show up in the comparison
    // at the end as well.
    const before = structuredClone(came);
    const page = await openPage(<BranchEditPage list={came} />);
    expect(screen.queryByText('甜度')).toBeNull();
    // getByRole demands a single match, which holds because the deleted group has no card and so
    // no such button.
    await answer(screen.getByRole('button', { name: '添加属性标签' }), '特辣');
    await save();
    await waitFor(() => expect(page.result()).toMatchObject([{ branchId: 40011, status: 0 }, { branchId: 40012, attrs: ['微辣', '特辣'] }]));
    expect(came).toEqual(before);
  });

  // The two cases reach the refusal differently: deleting the new group empties the list, while
  // the saved groups stay in it with status 0 and only the count of shown entries is zero.
  it.each<[string, AttributeEntry[] | undefined]>([
    ['new group', undefined],
    ['saved group', savedGroups],
  ])('deleting every %s and saving asks for one, as an empty list does', async (_case, list) => {
    vi.spyOn(ToastHelper, 'showToast');
    const page = await openPage(<BranchEditPage list={list} />);
    while (screen.queryAllByRole('button', { name: '删除' }).length > 0) await tap(screen.getAllByRole('button', { name: '删除' })[0]);
    await save();
    expect(toasts()).toEqual(['请添加属性']);
    expect(page.result()).toBe('open');
  });

  it('back asks; leaving closes the page with false', async () => {
    const page = await openPage(<BranchEditPage list={savedGroups} />);
    await tap(screen.getByRole('button', { name: '返回' }));
    await tap(dialog().getByText('确定'));
    await settle();
    // The confirmed dialog hands false to route.pop, so an opener can tell leaving from a saved
    // list.
    expect(page.result()).toBe(false);
  });
});

/** Two saved add-ons of a goods item. */
const savedAddOns: AddOnEntry[] = [
  { trimmingId: 400101, name: '加卤蛋', status: 1, price: 2, shopId: 2001, goodsId: 4001 },
  { trimmingId: 400102, name: '加土豆', status: 1, price: 3, shopId: 2001, goodsId: 4001 },
];

describe('TrimmingEditPage', () => {
  it('a new goods item has one row at 0.00 元; its name is asked for', async () => {
    vi.spyOn(ToastHelper, 'showToast');
    const page = await openPage(<TrimmingEditPage />);
    expect(screen.getByText('加料1')).toBeInTheDocument();
    expect(screen.getByText('0.00 元')).toBeInTheDocument();
    await save();
    expect(toasts()).toEqual(['第1项名字不可为空']);
    expect(page.result()).toBe('open');
  });

  // A negative number, a text that is no number, an empty text and a third decimal are each turned
  // down by readAmount.
  it.each(['-1', 'abc', '', '1.234'])('the price "%s" is refused and the price stays', async (typed) => {
    vi.spyOn(ToastHelper, 'showToast');
    await openPage(<TrimmingEditPage list={savedAddOns} />);
    await answer(rows('加料价格')[0], typed);
    expect(toasts()).toEqual(['价格应为不小于0的数字']);
    expect(screen.getByText('2.00 元')).toBeInTheDocument();
  });

  it('names and prices go into the rows; the price dialog starts from the price', async () => {
    const page = await openPage(<TrimmingEditPage />);
    await answer(rows('加料名称')[0], '加葱');
    await tap(rows('加料价格')[0]);
    // The dialog starts from plainAmount, which gives 0.0 for 0, while the row shows the same
    // price as 0.00.
    expect(dialog().getByRole('textbox')).toHaveValue('0.0');
    // The dialog has to be closed first, as answer opens its own and dialog() accepts only one.
    await tap(dialog().getByText('取消'));
    await answer(rows('加料价格')[0], '1.5');
    await tap(screen.getByText('增加'));
    await answer(rows('加料名称')[1], '加香菜');
    // Zero is the lowest price accepted, next to the refused -1 above.
    await answer(rows('加料价格')[1], '0');
    expect(screen.getByText('1.50 元')).toBeInTheDocument();
    await save();
    await waitFor(() =>
      expect(page.result()).toEqual([
        { key: expect.any(String), name: '加葱', price: 1.5, status: 1 },
        { key: expect.any(String), name: '加香菜', price: 0, status: 1 },
      ]),
    );
  });

  it('a deleted saved add-on stays in the list, deleted; deleting the only new row and saving asks for one', async () => {
    const page = await openPage(<TrimmingEditPage list={savedAddOns} />);
    await tap(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(screen.queryByText('加土豆')).toBeNull();
    await save();
    await waitFor(() => expect(page.result()).toEqual([{ ...savedAddOns[0], key: expect.any(String) }, { ...savedAddOns[1], key: expect.any(String), status: 0 }]));

    // The spy is set only now, because the first half closes its page with a list and expects no
    // toast.
    vi.spyOn(ToastHelper, 'showToast');
    const fresh = await openPage(<TrimmingEditPage />);
    // The opening row has no trimmingId, so deleting it leaves an empty list.
    await tap(screen.getByRole('button', { name: '删除' }));
    await save();
    expect(toasts()).toEqual(['请添加属性']);
    expect(fresh.result()).toBe('open');
  });

  it('deleting every saved add-on and saving asks for one', async () => {
    vi.spyOn(ToastHelper, 'showToast');
    const page = await openPage(<TrimmingEditPage list={savedAddOns} />);
    await tap(screen.getAllByRole('button', { name: '删除' })[0]);
    // One card is left after the first deletion, so the query for a single button is enough here.
    await tap(screen.getByRole('button', { name: '删除' }));
    await save();
    expect(toasts()).toEqual(['请添加属性']);
    expect(page.result()).toBe('open');
  });
});

describe('the cards on the goods editor', () => {
  it('show the entries not deleted, numbered among themselves, and report the one deleted', () => {
    const onDelete = vi.fn();
    render(
      <>
        <BuildBranchList list={[{ ...savedGroups[0], status: 0 }, savedGroups[1], { name: '温度', status: 1, attrs: [] }]} onDelete={onDelete} />
        <BuildTrimmingList list={[savedAddOns[1]]} onDelete={onDelete} />
      </>,
    );
    // The group with status 0 takes no number: 辣度 becomes 属性1 and 温度 属性2. The add-ons count from 1
    // on their own.
    expect(screen.getAllByText(/^(属性|加料)\d$/).map((t) => t.textContent)).toEqual(['属性1', '属性2', '加料1']);
    expect(screen.getByText('属性标签: 微辣')).toBeInTheDocument();
    // No tags join to an empty text, and the query trims the space left after the colon. The match
    // is on the full text, so the line with 微辣 is not found as well.
    expect(screen.getByText('属性标签:')).toBeInTheDocument();
    expect(screen.getByText('加料价格: 3.00元')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除属性1' }));
    // The callback gets the entry itself, not its number, so the hidden group before it cannot
    // shift the choice.
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(savedGroups[1]);
  });

  it('show nothing when every entry is deleted or there is none', () => {
    const { container } = render(
      <>
        <BuildBranchList list={[{ ...savedGroups[0], status: 0 }]} onDelete={() => {}} />
        <BuildTrimmingList list={undefined} onDelete={() => {}} />
      </>,
    );
    // CardList returns null when nothing is shown, so not even its wrapping div may be left in the
    // container.
    expect(container).toBeEmptyDOMElement();
  });
});
