/*
 * Drives the feedback page against a signed-in sandbox and checks three things together: the
 * request bodies sent, the toasts shown and how the page closed. `page.result()` reads 'open'
 * while the page is up, undefined after a successful submit and false after a confirmed leave.
 * Toasts are watched in two places, since the page's own go through `ToastHelper` while the
 * client's refusals turn up in `ctx.ui.toasts`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { goBack, settle, tap } from '../../ui/testing/overlayTesting';
import { ToastHelper } from '../../ui/ToastHelper';
import { FeedbackPage } from './FeedbackPage';

const ctx = signedInSandboxTests();

beforeEach(() => {
  vi.spyOn(ToastHelper, 'showToast');
});

/**
 * Keeps just the text of each call, in call order, so a test can also prove that the page itself
 * said nothing.
 */
const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
/**
 * Looked up afresh on each call, so it shows what the sandbox stored after the submit; 10001 is
 * the `businessId` the requests carry.
 */
const merchant = () => ctx.api.sandbox.state.accounts.find((a) => a.id === 10001)!;
const content = () => screen.getByPlaceholderText('请输入反馈内容') as HTMLTextAreaElement;
const typeContent = (text: string) => fireEvent.change(content(), { target: { value: text } });
const typePhone = (text: string) => fireEvent.change(screen.getByPlaceholderText('请留下手机号，方便与您联系'), { target: { value: text } });
const submit = () => tap(screen.getByRole('button', { name: '提交' }));

describe('FeedbackPage', () => {
  it('refuses an empty content and sends nothing', async () => {
    await openPage(<FeedbackPage />);
    await submit();
    expect(pageToasts()).toEqual(['请填写反馈内容']);
    expect(ctx.api.sent).toEqual([]);
  });

  // The phone '12' goes out as typed, because the form has no rule for it. Without a phone the key
  // is missing from the body.
  it.each([
    ['content only', '出餐提醒声音太小', undefined, { content: '出餐提醒声音太小' }],
    ['a contact phone, sent unchecked', '希望增加夜间模式', '12', { content: '希望增加夜间模式', phone: '12' }],
  ])('%s: sends what was given, toasts "提交反馈成功" and closes at once', async (_case, text, phone, sent) => {
    const page = await openPage(<FeedbackPage />);
    typeContent(text);
    if (phone !== undefined) typePhone(phone);
    await submit();
    await waitFor(() => expect(page.result()).toBeUndefined());
    expect(pageToasts()).toEqual(['提交反馈成功']);
    expect(ctx.bodies('createFeedback')).toEqual([{ ...sent, businessId: 10001, shopId: 2001 }]);
    expect(merchant().feedbacks).toMatchObject([{ content: text, phone, pics: undefined }]);
  });

  // Three blanks satisfy the form's `required` rule, so the request does go out and the refusal
  // comes back from the other side.
  it('sends a content of blanks; the refusal is toasted by the client and the page keeps its input', async () => {
    const page = await openPage(<FeedbackPage />);
    typeContent('   ');
    typePhone('13900001111');
    await submit();
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['请填写反馈内容']));
    expect(ctx.bodies('createFeedback')).toMatchObject([{ content: '   ', phone: '13900001111' }]);
    // Lets pending work finish first; otherwise a page that closes late would still pass as
    // 'open'.
    await settle();
    expect(page.result()).toBe('open');
    expect(pageToasts()).toEqual([]);
    expect(content()).toHaveValue('   ');
  });

  it('takes at most 140 characters and counts them', async () => {
    const page = await openPage(<FeedbackPage />);
    // One character over the limit: 141 go in, 140 stay in the field, and the same 140 are sent.
    typeContent('好'.repeat(141));
    expect(content().value).toHaveLength(140);
    expect(screen.getByText('140/140')).toBeVisible();
    await submit();
    await waitFor(() => expect(page.result()).toBeUndefined());
    expect(ctx.bodies('createFeedback')[0].content).toBe('好'.repeat(140));
  });

  // Both ways back must ask the same question, and each answer is tried with each way: 取消 keeps
  // the page, 确定 closes it with false.
  it.each([
    ['the back arrow', '取消', 'open'],
    ['the back arrow', '确定', false],
    ['the back gesture', '取消', 'open'],
    ['the back gesture', '确定', false],
  ] as const)('%s asks before leaving; "%s" leaves the page with %s', async (way, answer, result) => {
    const page = await openPage(<FeedbackPage />);
    typeContent('草稿');
    await goBack(way);
    expect(await screen.findByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeVisible();
    await tap(screen.getByText(answer));
    await waitFor(() => expect(page.result()).toBe(result));
    expect(ctx.api.sent).toEqual([]);
    // The confirmed cases end here, as their page is gone; the rest check that asking once does
    // not use the question up.
    if (result !== 'open') return;
    // still there with its text, and the next back asks again
    expect(content()).toHaveValue('草稿');
    await goBack(way);
    expect(await screen.findByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeVisible();
    // answered, so that no leaving stays pending into the next case's navigator
    await tap(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeNull());
  });
});
