/*
 * Drives the cancellation page against a sandbox whose shop 2001 is given a request, or none,
 * before the page opens. The tests then read the lit steps, the reason row, the remarks field and
 * the button, and compare what was submitted with what the sandbox's shop holds afterwards. Toasts
 * are watched in two places: the page's own through a spy on `ToastHelper`, the service layer's
 * through the recorder in `ctx.ui`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShopCancelInfo } from '../../models/shop';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import { CancelCooperationPage } from './CancelCooperationPage';
import { openShopPage } from '../testing/shopPages';

const ctx = signedInSandboxTests();
/**
 * Looked up on each call, so a test sees the shop as the sandbox holds it at that moment.
 */
const demoShop = () => ctx.api.sandbox.state.shop.shops.get(2001)!;

beforeEach(() => {
  // A spy without a replacement: the real toast still runs and its calls are recorded.
  vi.spyOn(ToastHelper, 'showToast');
});

const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
const submitButton = () => screen.queryByRole('button', { name: '申请解除合作' });
/**
 * The row is found from its title, as it has the button role only while the form is open.
 */
const reasonRow = () => screen.getByText('门店解除合作原因').parentElement!;
const remarks = () => screen.getByRole('textbox', { name: '解除合作原因说明' });
/** The numbers of the lit steps, and of the lit arrows by the step they lead to. */
const litSteps = () =>
  within(screen.getByRole('list', { name: '解除合作流程' }))
    .getAllByRole('listitem')
    .filter((item) => item.getAttribute('aria-current') === 'step')
    .map((item) => item.textContent![0]);
/**
 * The first character of each item is the step number, which is cut off here.
 */
const stepTexts = () => within(screen.getByRole('list', { name: '解除合作流程' })).getAllByRole('listitem').map((i) => i.textContent!.slice(1));

async function openWith(request: ShopCancelInfo | undefined) {
  // Must be set before the page opens, since the page asks for the request when it is mounted.
  demoShop().cancel = request;
  const page = await openShopPage(<CancelCooperationPage />);
  // Waits for the one look-up to be sent, then lets its answer reach the page, so no test reads
  // the state before loading.
  await waitFor(() => expect(ctx.bodies('getShopCancelByShopId')).toHaveLength(1));
  await settle();
  return page;
}

async function chooseReason(reason: string) {
  await tap(reasonRow());
  await tap(await screen.findByText(reason, { selector: 'span' }));
}

describe('CancelCooperationPage', () => {
  it('without a request: step 1 lit, "请选择", an open form whose button waits for a reason', async () => {
    await openWith(undefined);
    expect(screen.getByText('解除合作介绍')).toBeVisible();
    expect(litSteps()).toEqual(['1']);
    expect(stepTexts()).toEqual(['提交解除合作申请', '等待系统处理', '门店公示30天', '解除合作成功']);
    expect(within(reasonRow()).getByText('请选择')).toBeVisible();
    expect(reasonRow()).toHaveAttribute('role', 'button');
    expect(remarks()).toBeEnabled();
    expect(remarks()).toHaveAttribute('placeholder', '请填写其它补充说明');
    // One character over the limit of 100: the last is cut off, the rest kept.
    fireEvent.change(remarks(), { target: { value: '字'.repeat(101) } });
    expect(remarks()).toHaveValue('字'.repeat(100));
    remarks().focus();
    // A tap on plain text of the page takes the focus out of the field.
    await tap(screen.getByText('解除合作介绍'));
    expect(remarks()).not.toHaveFocus();
    expect(submitButton()).toBeDisabled();
  });

  it('a reason tapped in the sheet is marked at once and the sheet closes half a second later', async () => {
    await openWith(undefined);
    // Only the timeouts are faked, and they also move on with real time, so the waiting helpers of
    // the testing library don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await chooseReason('门店已倒闭不再营业');
    const marked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
    expect(marked()).toEqual(['门店已倒闭不再营业']);
    // 400 ms is short of the half second, so the sheet must still be there; the next 700 ms go
    // past it and leave time for closing.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByRole('radiogroup')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(700));
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    expect(within(reasonRow()).getByText('门店已倒闭不再营业')).toBeVisible();
    expect(submitButton()).toBeEnabled();
  });

  it.each([
    ['no remarks: the reason alone', '', { reason: '对服务不满' }],
    ['remarks typed and emptied again: the reason alone', 'x', { reason: '对服务不满' }],
    ['remarks typed', '合同到期不再续约', { reason: '对服务不满', remarks: '合同到期不再续约' }],
  ])('sends %s, once for two taps; "申请提交成功" and closed 500 ms later', async (_case, typed, sent) => {
    const page = await openWith(undefined);
    await chooseReason('对服务不满');
    await waitFor(() => expect(submitButton()).toBeEnabled());
    if (typed) fireEvent.change(remarks(), { target: { value: typed } });
    // Leaves an empty string in the field rather than an untouched one; both must send no remarks.
    if (typed === 'x') fireEvent.change(remarks(), { target: { value: '' } });
    // Nothing is awaited between the clicks, so the second comes while the first submission is
    // still under way and must not send again.
    await act(async () => {
      submitButton()!.click();
      submitButton()!.click();
    });
    await waitFor(() => expect(pageToasts()).toEqual(['申请提交成功']));
    // The leading `remarks: undefined` is overwritten by `sent` where that has remarks; otherwise
    // the body must carry none.
    expect(ctx.bodies('submit').map(({ reason, remarks }) => ({ reason, remarks }))).toEqual([{ remarks: undefined, ...sent }]);
    expect(demoShop().cancel).toMatchObject({ status: 201, ...sent });
    await waitFor(() => expect(page.result()).toBeUndefined());
  });

  it('a request publicly announced: step 3 lit, its reason without arrow, the remarks as hint, no button', async () => {
    // Status 202 lights step 3 but not step 2, because a stage already passed doesn't stay lit;
    // step 1 is lit for every status.
    await openWith({ id: 4101, status: 202, reason: '对服务不满', remarks: '佣金太高' });
    expect(litSteps()).toEqual(['1', '3']);
    expect(within(reasonRow()).getByText('对服务不满')).toBeVisible();
    expect(reasonRow()).not.toHaveAttribute('role', 'button');
    expect(remarks()).toBeDisabled();
    // The earlier remarks are only a hint, so the field's own value stays empty.
    expect(remarks()).toHaveValue('');
    expect(remarks()).toHaveAttribute('placeholder', '佣金太高');
    expect(submitButton()).toBeNull();
    // Without the button role the row has no click handler either, so no sheet opens.
    await tap(reasonRow());
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('a refused request: "审核拒绝" grey behind a lit arrow; the same reason and remarks can be sent again', async () => {
    await openWith({ id: 4101, status: 204, reason: '其他原因退店', remarks: '门店转让' });
    expect(litSteps()).toEqual(['1']);
    expect(stepTexts()[3]).toBe('审核拒绝');
    // Enabled without a new choice, because the refused request's reason is taken over into the
    // form.
    expect(submitButton()).toBeEnabled();
    await tap(reasonRow());
    const marked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(marked.map((r) => r.textContent)).toEqual(['其他原因退店']);
    // Closes the sheet by its mask, so no reason is chosen and the old one has to survive.
    await act(() => screen.getByRole('radiogroup').closest('.adm-popup')!.querySelector<HTMLElement>('.adm-mask')!.click());
    await settle();
    await tap(submitButton()!);
    // The remarks were never typed here: an untouched field sends those of the refused request.
    await waitFor(() => expect(demoShop().cancel).toMatchObject({ status: 201, reason: '其他原因退店', remarks: '门店转让' }));
  });

  it.each([
    ['ended', { id: 4101, status: 203, reason: '对服务不满' }, ['1', '4'], '解除合作成功'],
    ['without a status: read-only, nothing lit beyond step 1', { id: 4101, reason: '对服务不满' }, ['1'], '解除合作成功'],
  ])('a request %s', async (_case, request, lit, last) => {
    // A request without a status must not be taken for no request: the form is closed in both
    // cases.
    await openWith(request);
    expect(litSteps()).toEqual(lit);
    expect(stepTexts()[3]).toBe(last);
    expect(submitButton()).toBeNull();
    expect(remarks()).toBeDisabled();
    expect(remarks()).toHaveAttribute('placeholder', '请填写其它补充说明');
  });

  it('a refused request keeps the chosen reason and remarks; the server says why', async () => {
    // The page loads a refusal and opens its form, and only then does the server get a newer
    // request, so the submission meets a state the page doesn't know.
    await openWith({ id: 4102, status: 204, reason: '对服务不满' });
    // a new request was made elsewhere in the meantime
    demoShop().cancel = { id: 4103, status: 201, reason: '门店已倒闭不再营业' };
    fireEvent.change(remarks(), { target: { value: '补充说明' } });
    await tap(submitButton()!);
    // The server's message comes through the service layer's recorder, while the page itself says
    // nothing.
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['您已提交过解除合作申请，请勿重复提交']));
    expect(pageToasts()).toEqual([]);
    expect(remarks()).toHaveValue('补充说明');
    // A refusal doesn't mark the form as sent, so the merchant can try again.
    expect(submitButton()).toBeEnabled();
  });
});
