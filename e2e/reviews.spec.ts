/*
 * Drives the reviews page in a signed-in app: answering a review, closing a filter list with the
 * back gesture, and going from the statistics to the reviews they count. Each test starts its own
 * session from the home page. The reply test also reads the sandbox's state, so the text on screen
 * alone does not pass it.
 */
import { expect, test } from './driver/test';

const REPLY = '感谢您的反馈，我们会继续改进！';

test.describe('reviews', () => {
  test('a reply to an unanswered review appears under it, and the review cannot be answered again', async ({ app, sandbox }) => {
    const reviews = await (await app.startSignedIn()).home.openReviews();
    await reviews.filter('是否回复', '无回复');
    await expect(reviews.top.getByText('无回复', { exact: true }).first()).toBeVisible();

    // Locators are resolved anew at each use, so the checks below rely on the answered review
    // staying first in the filtered list.
    const review = reviews.reviews.first();
    const reply = review.getByRole('button', { name: '回复' });
    await expect(reply).toBeEnabled();
    await reviews.reply(review, REPLY);

    await app.toast.expectShown('回复评论成功');
    await expect(review.getByText('商家回复 (刚刚)')).toBeVisible();
    await expect(review.getByText(REPLY)).toBeVisible();
    await expect(reply).toBeDisabled();
    const answered = sandbox.state.orders.reviews.filter((r) => r.shopReply === REPLY);
    expect(answered).toHaveLength(1);
  });

  test('the back gesture closes an open filter list first, then leaves the reviews', async ({ app }) => {
    const shell = await app.startSignedIn();
    const reviews = await shell.home.openReviews();
    await reviews.top.getByText('满意程度', { exact: true }).tap();
    const options = app.page.getByRole('listbox', { name: '满意程度' });
    await expect(options).toBeVisible();

    await app.back();
    await expect(options).toBeHidden();
    await reviews.expectOpen();

    await app.back();
    await shell.home.expectOpen();
    await app.expectStackDepth(1);
  });

  test("the statistics open the month's medium and bad reviews of an aspect", async ({ app }) => {
    const reviews = await (await app.startSignedIn()).home.openReviews();
    const stats = await reviews.openStatistics();
    const row = stats.row('商家差评');
    // Waits for a count above zero, because `textContent` on the next line reads once without
    // retrying.
    await expect(row).toHaveText(/[1-9]\d*条/);
    const count = Number((await row.textContent())!.match(/(\d+)条/)![1]);
    const negative = await stats.openAspect('商家差评');
    // At most 15 reply buttons are expected: a count of 3 gives 3, a count of 20 gives 15.
    await expect(negative.replyButtons).toHaveCount(Math.min(count, 15));
  });
});
