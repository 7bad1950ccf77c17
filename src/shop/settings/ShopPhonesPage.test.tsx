/*
 * Works the phone list page through its buttons: numbers are added in a text dialog, deleted after
 * a question and saved to the sandbox shop. The helpers addPhone and deletePhone each play one
 * whole dialog and settle before returning, so tests can chain them and read the list straight
 * after. Edits stay in memory until "保存", which is why tests look at the visible entries apart
 * from the sent bodies and the cached shop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Session } from '../../service/Session';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { ShopPhonesPage } from './ShopPhonesPage';
import { openShopPage } from '../testing/shopPages';
import { pageToasts, signedInShopTests } from '../testing/shopSandbox';

const { ctx, demoShop } = signedInShopTests();

describe('ShopPhonesPage', () => {
  // The delete button holds just an icon, so an item's textContent is the bare number. The
  // queryAll form gives an empty array for an empty list where getAll would throw.
  const shownPhones = () => within(screen.getByRole('list', { name: '餐厅电话' })).queryAllByRole('listitem').map((li) => li.textContent);
  // This and addRow use query, which gives null for an absent button, because some tests assert
  // that it is gone.
  const saveAction = () => screen.queryByRole('button', { name: '保存' });
  const addRow = () => screen.queryByRole('button', { name: '新增电话' });

  async function addPhone(text: string) {
    await tap(addRow()!);
    // The dialog's title has the same text as the button that opened it; the selector leaves the
    // button out.
    expect(screen.getByText('新增电话', { selector: ':not(button)' })).toBeVisible();
    fireEvent.change(screen.getByPlaceholderText("11位手机号或带'-'座机号"), { target: { value: text } });
    await tap(screen.getByText('确定'));
    await settle();
  }

  async function deletePhone(index: number, answer: '确认' | '取消') {
    // The index counts from 0. The row is fetched before the dialog opens, and its number is then
    // expected in the question.
    const row = screen.getAllByRole('listitem')[index];
    await tap(within(row).getByRole('button'));
    expect(screen.getByText(`确认删除${row.textContent}`)).toBeVisible();
    await tap(screen.getByText(answer));
    await settle();
  }

  it('saves the numbers unchanged, the cached shop at once, and closes with them 1 s later', async () => {
    const page = await openShopPage(<ShopPhonesPage phone="0571-88861234,13800000001" />);
    expect(shownPhones()).toEqual(['0571-88861234', '13800000001']);
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // Two clicks without an await between them must lead to one request and one toast.
    await act(async () => {
      saveAction()!.click();
      saveAction()!.click();
    });
    await waitFor(() => expect(pageToasts()).toEqual(['保存成功']));
    expect(ctx.bodies('setShopInfoByBusiness')).toMatchObject([{ phone: '0571-88861234,13800000001' }]);
    expect(Session.getShop()?.phone).toBe('0571-88861234,13800000001');
    // 900 ms is still inside the 1000 ms wait, and 900 + 150 = 1050 ms is past it.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(page.result()).toBe('open');
    await act(() => vi.advanceTimersByTimeAsync(150));
    await waitFor(() => expect(page.result()).toBe('0571-88861234,13800000001'));
  });

  it('"新增电话" appends mobile and landline numbers and refuses the rest, a "," among them', async () => {
    await openShopPage(<ShopPhonesPage phone="13800000001" />);
    await addPhone('13900002222');
    await addPhone('0571-88861234');
    // The second text begins like a valid landline, but its comma would turn one entry into two
    // once the joined text is split again.
    for (const refused of ['12345', '0571-88861234,13800000009']) await addPhone(refused);
    expect(shownPhones()).toEqual(['13800000001', '13900002222', '0571-88861234']);
    expect(pageToasts()).toEqual(['手机号/座机号格式不正确 ', '手机号/座机号格式不正确 ']);
    await tap(saveAction()!);
    await waitFor(() => expect(demoShop().detail.phone).toBe('13800000001,13900002222,0571-88861234'));
  });

  it('ten numbers hide "新增电话" until one is deleted; "取消" keeps the number', async () => {
    // The last digit runs from 0 to 9, so the numbers are all different and index 3 is
    // 13800000003, the one looked for after deleting.
    const ten = Array.from({ length: 10 }, (_, i) => `1380000000${i}`).join(',');
    await openShopPage(<ShopPhonesPage phone={ten} />);
    expect(addRow()).toBeNull();
    await deletePhone(3, '取消');
    expect(shownPhones()).toHaveLength(10);
    await deletePhone(3, '确认');
    expect(shownPhones()).toHaveLength(9);
    expect(shownPhones()).not.toContain('13800000003');
    expect(addRow()).not.toBeNull();
    // Deleting alone sends nothing; the server hears of it only with a save.
    expect(ctx.bodies('setShopInfoByBusiness')).toEqual([]);
  });

  it('two equal numbers stay two entries; deleting every entry takes "保存" away', async () => {
    await openShopPage(<ShopPhonesPage phone="13800000001,13800000001" />);
    // Rows are removed by key. Removing by number would take both equal entries away here.
    await deletePhone(1, '确认');
    expect(shownPhones()).toEqual(['13800000001']);
    await deletePhone(0, '确认');
    expect(shownPhones()).toEqual([]);
    expect(saveAction()).toBeNull();
  });

  it('a refused save keeps the list and the cached shop as they were', async () => {
    await openShopPage(<ShopPhonesPage phone="13800000001" />);
    // the landline check only looks at the start; the server looks at the whole number
    await addPhone('0571-888612345');
    // The number has nine digits after the dash, so it passes the page's check and the refusal
    // comes from the server.
    await tap(saveAction()!);
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['电话号码格式不正确']));
    expect(pageToasts()).toEqual([]);
    expect(shownPhones()).toEqual(['13800000001', '0571-888612345']);
    // The cached shop holds the sandbox's two numbers, not the single one handed to the page, so
    // this value shows that the refused save did not touch it.
    expect(Session.getShop()?.phone).toBe('0571-88861234,13800000001');
  });

  it('an empty cached text is one empty entry, and saving it is refused before anything is sent', async () => {
    await openShopPage(<ShopPhonesPage phone="" />);
    // One row, though empty, is enough for "保存" to be shown, so the joined text has to be checked
    // on saving.
    expect(shownPhones()).toEqual(['']);
    await tap(saveAction()!);
    expect(pageToasts()).toEqual(['请添加有效的手机号码 ']);
    expect(ctx.bodies('setShopInfoByBusiness')).toEqual([]);
  });
});
