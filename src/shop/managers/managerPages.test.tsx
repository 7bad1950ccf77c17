/*
 * Drives both manager binding pages against the signed-in shop sandbox, from typed fields through
 * the request to the stored manager. Tests change the sandbox shop before opening a page, then
 * check toasts, request bodies and what the page shows or returns. Binding closes its page a
 * second after the success toast, so waits that span the closing have a longer timeout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { ShopBindPage } from './ShopBindPage';
import { ShopManagerPage } from './ShopManagerPage';
import { openShopPage, topTitle } from '../testing/shopPages';
import { pageToasts, signedInShopTests } from '../testing/shopSandbox';

/**
 * `demoShop` is called anew at each use, so assertions read the manager the shop has at that
 * moment.
 */
const { ctx, demoShop } = signedInShopTests();

describe('the shop manager', () => {
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  // A change event replaces the whole field text, so typing the empty string clears the field.
  const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });

  it('shows the manager\'s number; "更换" binds another by SMS code and shows it on return', async () => {
    await openShopPage(<ShopManagerPage />);
    expect(await screen.findByText('13700002222')).toBeVisible();
    expect(screen.getByText('店长手机号:')).toBeVisible();
    await tap(screen.getByRole('button', { name: '更换' }));
    await screen.findByPlaceholderText('短信验证码');
    type('请输入手机号', '13912345678');
    type('短信验证码', '123456');
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pageToasts()).toEqual(['设置店长成功']));
    expect(ctx.bodies('shopBindBMByBusiness')).toMatchObject([{ phone: '13912345678', code: '123456' }]);
    // The number appears after the one-second delay, the pop and the reload, which would outrun
    // the default wait of one second.
    expect(await screen.findByText('13912345678', {}, { timeout: 3000 })).toBeVisible();
    expect(screen.queryByPlaceholderText('短信验证码')).toBeNull();
  });

  it('without a manager: "暂未设置店长"; the binding page asks for the phone, then the code; a wrong code keeps it open', async () => {
    // The manager is removed before the page opens, so its first load already finds none.
    demoShop().manager = undefined;
    await openShopPage(<ShopManagerPage />);
    await settle();
    expect(screen.getByText('暂未设置店长')).toBeVisible();
    await tap(screen.getByRole('button', { name: '去设置' }));
    await screen.findByPlaceholderText('短信验证码');
    const confirm = () => screen.getByRole('button', { name: '确定' });
    // A code without a number proves the order of the checks: the number is asked for although the
    // code is filled in. The next round has the number but no code.
    type('短信验证码', '1234');
    await tap(confirm());
    type('请输入手机号', '13912345678');
    type('短信验证码', '');
    await tap(confirm());
    type('短信验证码', '654321');
    await tap(confirm());
    // The refusal of the wrong code shows up in `ctx.ui.toasts`, apart from the two prompts the
    // page raises itself.
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['验证码错误']));
    expect(pageToasts()).toEqual(['请填写手机号', '请填写验证码']);
    expect(demoShop().manager).toBeUndefined();
    // The field still holding its number shows that the page stayed open and kept its input.
    expect(field('请输入手机号')).toHaveValue('13912345678');
  });

  it('the bind page confirms once a name is typed and the number is a mobile number, sending the number and code', async () => {
    const page = await openShopPage(<ShopBindPage title="管理店长" />);
    expect(topTitle()).toBe('管理店长');
    const confirm = () => screen.getByRole('button', { name: '确定' });
    // A valid number alone is not enough while the name is empty.
    type('请输入手机号', '13912345678');
    expect(confirm()).toBeDisabled();
    type('请输入店长姓名', '王丽');
    // Now the name is there but the number starts with 120, which is no mobile number, so the
    // other half of the condition fails.
    type('请输入手机号', '12012345678');
    expect(confirm()).toBeDisabled();
    type('请输入手机号', '13912345678');
    type('短信验证码', '123456');
    expect(confirm()).toBeEnabled();
    await tap(confirm());
    await waitFor(() => expect(ctx.bodies('shopBindBMByBusiness')).toMatchObject([{ phone: '13912345678', code: '123456' }]));
    // The page yields true only after the success toast's delay, hence the 3 s limit.
    await waitFor(() => expect(page.result()).toBe(true), { timeout: 3000 });
    expect(demoShop().manager?.phone).toBe('13912345678');
  });
});
