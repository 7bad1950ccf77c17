/*
 * Opens the account page as a signed-in shop and walks on to the page pushed from it, checking
 * both what the screen shows and which request bodies went out. A shop with an account gets
 * read-only rows; a shop without one gets the creation form, so those tests sign in again before
 * opening the page. Pages lie on a stack, which is why most lookups go through `onTop()`, while
 * dialogs are looked up on the whole screen. The form tests cover empty rows, repeated taps,
 * leaving with typed text and a refused creation.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../../sandbox/demo/accounts';
import { AppRouter } from '../../navigation/AppRouter';
import { ApiClient } from '../../service/ApiClient';
import { Session } from '../../service/Session';
import { clearToasts } from '../../ui/ToastHelper';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage, screenToasts, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { AccountPage } from './AccountPage';
import { holdPath } from '../testing/routedAnswers';
import { onTop } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();

/** The menu row titled `title` (not the page's title). */
const row = (title: string) =>
  onTop()
    .getAllByText(title, { selector: 'span' })
    .find((el) => !el.closest('[role="heading"]'))!.parentElement!;
/**
 * Waits for 结算周期 because that row is drawn both with an account and with the form, so the helper
 * serves either kind of shop.
 */
const openAccount = async () => {
  await tap(await onTop().findByRole('button', { name: '查看账户信息' }));
  await onTop().findByText('结算周期');
};
/** Taps the row, types `text` into its dialog and confirms. */
async function typeInto(title: string, text: string) {
  // Dialog and row are tied by the title alone. An empty `text` skips the typing and confirms the
  // dialog as it opened, which puts an empty value into the row.
  await tap(row(title));
  const field = await screen.findByRole('textbox');
  if (text) await userEvent.type(field, text);
  await tap(screen.getByText('确定'));
}
/**
 * Signs in as a shop that has no settlement account, replacing the session the suite starts with.
 * It has to finish before `openPage`, since the page loads the account for whoever is signed in
 * then.
 */
const signInWithoutAccount = () => new ApiClient().businessLoginWithAccount('13800000007', DEMO_PASSWORD);

describe('AccountPage and WalletAccountPage', () => {
  it('show the holder, then the terms and the account read-only, its number masked', async () => {
    // Saved before the page opens because `AccountPage` reads the picture's address from the
    // session while it renders.
    Session.saveShopJson({ name: '张记小馆', mainPicUrl: 'https://bucket.example/shop.jpg' });
    await openPage(<AccountPage />);
    expect(await onTop().findByText('张伟')).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://bucket.example/shop.jpg');
    await openAccount();
    expect(within(row('结算周期')).getByText('3天周期借款')).toBeInTheDocument();
    expect(within(row('开户行')).getByText('招商银行杭州文三路支行')).toBeInTheDocument();
    // The stored number has 16 digits, so masking leaves 12 stars and the last four, 6789.
    expect(within(row('账户')).getByText('************6789')).toBeInTheDocument();
    expect(within(row('户名')).getByText('张伟')).toBeInTheDocument();
    expect(onTop().getByText('W2001000088')).toBeInTheDocument();
    // Searches the whole body rather than the top page, so the full number may not turn up in any
    // other layer either.
    expect(document.body.textContent).not.toContain('6225887712346789');
    // read-only: the rows take no taps and there is nothing to create
    expect(row('账户')).not.toHaveAttribute('role', 'button');
    expect(onTop().queryByRole('button', { name: '创建' })).toBeNull();

    await tap(onTop().getByRole('button', { name: '查看钱包流水' }));
    expect(await screen.findByRole('heading', { name: '余额流水' })).toBeInTheDocument();
  });

  it('the help on changing the bank only explains', async () => {
    await openPage(<AccountPage />);
    await openAccount();
    await tap(onTop().getByRole('button', { name: '变更银行账户信息' }));
    expect(await screen.findByText('请联系您的业务经理变更修改')).toBeInTheDocument();
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('变更银行帮助')).toBeNull());
    // The help sends nothing: its dialog only has a button that closes it.
    expect(sandbox.bodies('createAccount')).toEqual([]);
  });

  it('a shop without an account reaches the form; 创建 names the first empty row, in the rows’ order', async () => {
    await signInWithoutAccount();
    await openPage(<AccountPage />);
    await openAccount();
    expect(onTop().queryByText('查看钱包流水')).toBeNull();
    const create = onTop().getByRole('button', { name: '创建' });
    // Taps 创建 and expects exactly one toast. Clearing afterwards matters: the next call compares
    // the complete list, and a toast left over from this step would make it fail.
    const toastAfterCreate = async (toast: string) => {
      await tap(create);
      await waitFor(() => expect(screenToasts()).toEqual([toast]));
      act(() => clearToasts());
    };
    // With all three rows empty, validation reports them in the order they are drawn and only the
    // first message is shown. Once 开户行 is filled, 账户 becomes the first error, then 户名.
    await toastAfterCreate('请添加开户行');
    await typeInto('开户行', '中国银行上海衡山路支行');
    await toastAfterCreate('请添加账户');
    await typeInto('账户', '6217000012345678');
    await toastAfterCreate('请添加户名');
    // the dialog starts empty each time: confirmed empty, the row asks again
    await typeInto('账户', '');
    expect(within(row('账户')).getByText('请添加账户')).toBeInTheDocument();
    // Each tap above stopped at validation, before the call that creates the account.
    expect(sandbox.bodies('createAccount')).toEqual([]);
  });

  it('创建 sends once however often it is tapped, then shows the new account masked, here and on the account page', async () => {
    await signInWithoutAccount();
    await openPage(<AccountPage />);
    await openAccount();
    await typeInto('开户行', '中国银行上海衡山路支行');
    await typeInto('账户', '6217000012345678');
    await typeInto('户名', '林晓');
    // Holds the answer back so that the second tap lands while the first request is still open;
    // with an immediate answer the form would be gone by then.
    const held = holdPath('createAccount');
    const create = onTop().getByRole('button', { name: '创建' });
    await tap(create);
    await tap(create);
    await waitFor(() => expect(held.held()).toBe(1));
    expect(create).toBeDisabled();
    // Released inside `act` so that the state changes following the answer are applied before the
    // next lookup.
    await act(async () => held.release());

    expect(await onTop().findByText('************5678')).toBeInTheDocument();
    expect(onTop().queryByRole('button', { name: '创建' })).toBeNull();
    expect(onTop().getByRole('button', { name: '查看钱包流水' })).toBeInTheDocument();
    // The request carries the full number as typed; masking applies only to what is displayed.
    const [sent] = sandbox.bodies('createAccount');
    expect(sandbox.bodies('createAccount')).toHaveLength(1);
    expect(sent).toMatchObject({ bankName: '中国银行上海衡山路支行', account: '6217000012345678', accountName: '林晓' });

    // The page underneath was opened while there was no account. It shows the new holder because
    // the form hands the created account back through `onCreated`.
    await act(async () => AppRouter.pop());
    await waitFor(() => expect(onTop().queryByText('结算周期')).toBeNull());
    expect(await onTop().findByText('林晓')).toBeInTheDocument();
  }, 15_000);

  it.each([
    ['the back arrow', () => tap(onTop().getByRole('button', { name: '返回' }))],
    ['the back gesture', () => act(async () => window.history.back())],
  ])('with something typed, %s asks before leaving the form; with nothing typed it leaves at once', async (_, back) => {
    // Both ways of leaving run through the same steps: back and cancel, back and confirm, then
    // back from an untouched form.
    await signInWithoutAccount();
    await openPage(<AccountPage />);
    await openAccount();
    await typeInto('户名', '林晓');
    const question = '退出后修改的内容将不会被保存，确定要退出吗？';
    await back();
    await tap(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // Cancelling keeps the form on top with its value still in place.
    expect(within(row('户名')).getByText('林晓')).toBeInTheDocument();

    await back();
    await screen.findByText(question);
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(onTop().queryByText('结算周期')).toBeNull());

    // Opening the form again starts it with nothing typed, so this time going back needs no
    // confirmation.
    await openAccount();
    await back();
    await waitFor(() => expect(onTop().queryByText('结算周期')).toBeNull());
    expect(screen.queryByText(question)).toBeNull();
  });

  it('a refused creation keeps what was typed, ready for another try', async () => {
    await signInWithoutAccount();
    await openPage(<AccountPage />);
    await openAccount();
    await typeInto('开户行', '中国银行');
    await typeInto('账户', '1234');
    await typeInto('户名', '林晓');
    await tap(onTop().getByRole('button', { name: '创建' }));
    // The form only requires a value to be present, so 1234 passes its rules and the refusal comes
    // from the creation call itself.
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['请输入正确的银行卡号']));
    expect(within(row('账户')).getByText('1234')).toBeInTheDocument();
    expect(within(row('户名')).getByText('林晓')).toBeInTheDocument();
    // The button is disabled while a submission runs; being enabled again shows that the refused
    // one has ended and another can start.
    expect(onTop().getByRole('button', { name: '创建' })).toBeEnabled();
  });
});
