/*
 * Drives the review list, a single review item and the statistics page against a sandbox server,
 * checking both what is on screen and which requests were sent. Tests seed the sandbox's reviews
 * first, then open the page, act as a user and wait for the answers to show. The seeded array is
 * the server's state, so replacing an entry in mid-test stands for a change made elsewhere.
 * Request bodies are recorded in order, which lets a test prove that something was sent once, or
 * not at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { CommentInfo } from '../../models/review';
import { goBack, tap } from '../../ui/testing/overlayTesting';
import { useFixedClock } from '../../core/testing/fixedClock';
import { TitledPage } from '../../ui/TitledPage';
import { ReviewItem } from './ReviewItem';
import { ReviewsPage } from './ReviewsPage';
import { negativeBarFill, ReviewStatsPage } from './ReviewStatsPage';
import { footerInView, openPage, screenToasts, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { onTop, stackPages } from '../../ui/testing/pageTesting';

/**
 * Shared by all tests below: it holds the server state, the recorded request bodies and the
 * toasts.
 */
const sandbox = signedInSandboxTests();

const DAY = 86_400_000;

/**
 * A well-rated review without a reply. Each id is one minute older than the one before, so higher
 * ids are older and all stay recent. `fields` is spread last, so even an explicit undefined
 * replaces a default.
 */
function review(id: number, fields: Partial<CommentInfo> = {}): CommentInfo {
  return {
    id,
    shopId: 2001,
    userName: `顾客${id}`,
    content: `评价${id}`,
    createTime: Date.now() - id * 60_000,
    generalStar: 5,
    likeStar: 5,
    environmentStar: 4,
    serviceStar: 4.5,
    waitStar: 5,
    orderGoods: '红烧肉',
    ...fields,
  };
}

/**
 * Replaces the server's whole list, so it has to run before the page asks for it.
 */
const seedReviews = (reviews: CommentInfo[]) => (sandbox.api.sandbox.state.orders.reviews = reviews);
const listRequests = () => sandbox.bodies('getCommentList');

/**
 * Returns once the first list request was sent, not when its answer is drawn; tests therefore
 * still wait for the count or the scores.
 */
async function openReviews() {
  await openPage(
    <TitledPage title="顾客评价">
      <ReviewsPage />
    </TitledPage>,
  );
  await waitFor(() => expect(listRequests()).toHaveLength(1));
}

/** The filter bar's title of that text (an open list shows its chosen option's label too). */
const filterTitle = (text: string) => screen.getAllByText(text).find((e) => !e.closest('[role="listbox"]'))!;

/** Opens the filter now titled `title` (its list named by the filter's own title) and taps `label`. */
async function chooseOption(title: string, label: string, filter = title) {
  // The lookup skips text inside a listbox, so the tap lands on the bar and not on an option with
  // the same label.
  await tap(filterTitle(title));
  // The search stays inside the named list because an option's label can also appear elsewhere,
  // for instance as a filter's title.
  await tap(within(screen.getByRole('listbox', { name: filter })).getByRole('option', { name: label }));
}

describe('ReviewsPage', () => {
  it('shows the average scores, the count and the first fifteen reviews, with every filter at 0', async () => {
    // Ten reviews with 5 and ten with 4 average 4.5, the overall score expected below.
    seedReviews(Array.from({ length: 20 }, (_, i) => review(i + 1, { generalStar: i % 2 ? 4 : 5 })));
    await openReviews();
    expect(await screen.findByText('评价 20条')).toBeInTheDocument();
    expect(listRequests()[0]).toMatchObject({ pageNum: 1, pageSize: 15, cReplyType: 0, cLikeType: 0, cContentType: 0, cTimeType: 0 });
    // Found by test id because the service score is 4.5 as well, so a search by text would match
    // twice.
    await waitFor(() => expect(screen.getByTestId('general-star')).toHaveTextContent('4.5'));
    // Just the environment score averages 4.0; getByText would throw on a second match.
    expect(screen.getByText('4.0')).toBeInTheDocument();
    expect(screen.getByText(/高于周边\d+%的商家/)).toBeInTheDocument();
    // The pattern wants digits right after 评价 up to the end, so the count "评价 20条" with its space
    // is not taken for a review.
    expect(screen.getAllByText(/^评价\d+$/)).toHaveLength(15);
  });

  it('without an average from the server shows 0.0 everywhere and no toast', async () => {
    seedReviews([]);
    await openReviews();
    await waitFor(() => expect(sandbox.bodies('getAvgStarByShop')).toHaveLength(1));
    // One overall score plus four aspect scores. They read 0.0 before the answer too, which is why
    // the request is awaited first.
    expect(screen.getAllByText('0.0')).toHaveLength(5);
    expect(sandbox.ui.toasts).toEqual([]);
    // an empty answer: no list, a count of 0
    expect(await screen.findByText('评价 0条')).toBeInTheDocument();
    expect(screen.queryByText('没有更多数据啦')).toBeNull();
  });

  it('the back gesture closes an open filter list first and only then leaves the page', async () => {
    seedReviews([review(1)]);
    // The handle is kept because `result()` tells whether the page is still open: 'open' while it
    // is, undefined once it was left without a value.
    const page = await openPage(
      <TitledPage title="顾客评价">
        <ReviewsPage />
      </TitledPage>,
    );
    await screen.findByText('评价 1条');
    const listOpen = () => screen.queryByRole('listbox', { name: '满意程度' }) !== null;
    await tap(filterTitle('满意程度'));
    expect(screen.getByRole('listbox', { name: '满意程度' })).toBeVisible();
    expect(listOpen()).toBe(true);

    await goBack('the back gesture');
    await waitFor(() => expect(listOpen()).toBe(false));
    expect(page.result()).toBe('open');
    // Closing the list without choosing must not reload the reviews.
    expect(listRequests()).toHaveLength(1);

    // a list closed by a choice leaves nothing for the gesture to close
    await chooseOption('满意程度', '好评(4-5星)');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await goBack('the back gesture');
    await waitFor(() => expect(page.result()).toBeUndefined());
  });

  it('a filter choice reloads page 1 with it, keeps the other choices and shows its label as the title', async () => {
    // Review 4 is 100 days old, so the starting one-month filter hides it and the first count is
    // 3. Reviews 2 and 3 have one or two stars, and only review 3 has no text.
    seedReviews([
      review(1, { generalStar: 5, shopReply: '谢谢', shopReplyTime: Date.now() - DAY }),
      review(2, { generalStar: 2 }),
      review(3, { generalStar: 1, content: '' }),
      review(4, { generalStar: 3, createTime: Date.now() - 100 * DAY }),
    ]);
    await openReviews();
    await screen.findByText('评价 3条');

    await chooseOption('满意程度', '差评(1-2星)');
    await waitFor(() => expect(screen.getByText('评价 2条')).toBeInTheDocument());
    expect(listRequests().at(-1)).toMatchObject({ pageNum: 1, cLikeType: 3 });
    expect(filterTitle('差评(1-2星)')).toBeInTheDocument();

    // Six months would let the 100-day-old review 4 in, but its three stars fail the rating filter
    // still in force, so the count stays 2.
    await chooseOption('近1个月', '近6个月');
    await waitFor(() => expect(screen.getByText('评价 2条')).toBeInTheDocument());
    expect(listRequests().at(-1)).toMatchObject({ pageNum: 1, cLikeType: 3, cTimeType: 2 });
    expect(filterTitle('近6个月')).toBeInTheDocument();

    // Of the two low-rated reviews, only number 3 has empty content, which takes the count to 1.
    await chooseOption('有无内容', '无内容');
    await waitFor(() => expect(screen.getByText('评价 1条')).toBeInTheDocument());
    expect(screen.getByText('顾客3')).toBeInTheDocument();

    // "全部" gives the filter its own title back and sends 0
    await chooseOption('差评(1-2星)', '全部', '满意程度');
    await waitFor(() => expect(listRequests().at(-1)).toMatchObject({ cLikeType: 0, cContentType: 2, cTimeType: 2 }));
    expect(filterTitle('满意程度')).toBeInTheDocument();
  });

  // Forty reviews at fifteen a page make pages of 15, 15 and 10. The expected page numbers 1, 2, 3
  // rule out both a repeated page and a fourth request after the short one.
  it('scrolled to the end loads the next fifteen, once per end', async () => {
    seedReviews(Array.from({ length: 40 }, (_, i) => review(i + 1)));
    // Set before the page opens, so that the end of the list counts as reached without real
    // scrolling, which the test DOM has no layout for.
    footerInView();
    await openReviews();
    // Three requests have to follow one another, so the wait is longer than the library's default
    // of one second.
    await waitFor(() => expect(screen.getAllByText(/^评价\d+$/)).toHaveLength(40), { timeout: 3000 });
    expect(listRequests().map((r) => r.pageNum)).toEqual([1, 2, 3]);
    // the count is the first page's
    expect(screen.getByText('评价 40条')).toBeInTheDocument();
  });

  it('"评价统计" opens the statistics with the shown averages, and the list is the server’s on return; "规则帮助" the rules', async () => {
    seedReviews([review(1, { generalStar: 3, likeStar: 2 })]);
    await openReviews();
    await waitFor(() => expect(screen.getByTestId('general-star')).toHaveTextContent('3.0'));
    fireEvent.click(screen.getByText('评价统计'));
    await waitFor(() => expect(onTop().getByText('顾客统计')).toBeInTheDocument());
    // Searched in the top page only, since the review page beneath stays in the document with a
    // score of the same test id.
    expect(onTop().getByTestId('general-star')).toHaveTextContent('3.0');
    // a reply given meanwhile (in the statistics' lists) shows on return
    sandbox.api.sandbox.state.orders.reviews[0] = { ...sandbox.api.sandbox.state.orders.reviews[0], shopReply: '谢谢光临', shopReplyTime: Date.now() };
    // Going back updates React state outside the testing library's own event helpers, hence the
    // act wrapper.
    act(() => window.history.back());
    await waitFor(() => expect(stackPages()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('shop-reply')).toHaveTextContent('谢谢光临'));
    // One request from opening and one from the return; the return reloads the list instead of
    // reusing the old rows.
    expect(listRequests()).toHaveLength(2);
    fireEvent.click(screen.getByText('规则帮助'));
    await waitFor(() => expect(onTop().getByText('一、评价规则')).toBeInTheDocument());
  });
});

describe('ReviewItem', () => {
  async function openItem(comment: CommentInfo, onReplied?: (replied: CommentInfo) => void) {
    // the sandbox keeps a copy, so the page's own object shows whether the page changed it
    seedReviews([{ ...comment }]);
    await openPage(<ReviewItem comment={comment} onReplied={onReplied} />);
    // navigation steps are queued: on a busy machine the page may land after openPage
    await screen.findByRole('button', { name: '回复' });
  }

  // A function, so that each check looks the button up afresh. Lookup by role ignores hidden
  // elements, so it fails while a dialog hides the page.
  const replyButton = () => screen.getByRole('button', { name: '回复' });

  it('a reply is sent once, handed on with the review and shown as 刚刚; 回复 then stays disabled', async () => {
    const comment = review(7);
    let replied: CommentInfo | undefined;
    await openItem(comment, (r) => (replied = r));
    await tap(replyButton());
    expect(screen.getByText('回复评论')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox'), '感谢支持');
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('shop-reply')).toHaveTextContent('商家回复 (刚刚)感谢支持'));
    // Comparing the whole array proves a single request; a second send would make it longer.
    expect(sandbox.bodies('createReply')).toEqual([expect.objectContaining({ shopReply: '感谢支持', commentId: 7 })]);
    expect(screenToasts()).toContain('回复评论成功');
    // The callback gets a review that already carries the reply and a numeric time, so a parent
    // list can put it in place of its own entry.
    expect(replied).toMatchObject({ id: 7, shopReply: '感谢支持', shopReplyTime: expect.any(Number) });
    // the review it was given stays as it was
    expect(comment.shopReply).toBeUndefined();
    expect(replyButton()).toBeDisabled();
    expect(sandbox.api.sandbox.state.orders.reviews[0].shopReply).toBe('感谢支持');
  });

  it('"确定" with an empty field sends nothing', async () => {
    await openItem(review(7));
    await tap(replyButton());
    await tap(screen.getByText('确定'));
    expect(sandbox.bodies('createReply')).toEqual([]);
    expect(replyButton()).toBeEnabled();
  });

  it('the reply field takes at most 300 characters', async () => {
    await openItem(review(7));
    await tap(replyButton());
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox'));
    // Pasted in one step, 301 characters go in at once and the last is cut off; typing them would
    // mean 301 separate key events.
    await user.paste('好'.repeat(301));
    expect(screen.getByRole('textbox')).toHaveValue('好'.repeat(300));
  });

  it('a refused reply shows the server\'s message and leaves 回复 active', async () => {
    const comment = review(7);
    await openItem(comment);
    // answered meanwhile on another phone
    sandbox.api.sandbox.state.orders.reviews[0] = { ...comment, shopReply: '已回复', shopReplyTime: Date.now() };
    await tap(replyButton());
    await userEvent.setup().type(screen.getByRole('textbox'), '谢谢');
    await tap(screen.getByText('确定'));
    // The toast list is compared as a whole, so the server's message must be the only one.
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['该评价已回复']));
    // the dialog may still be closing, hiding the page beneath it
    await waitFor(() => expect(replyButton()).toBeEnabled());
    // The reply appears only after the server accepted it, so a refused text must not be left on
    // the page.
    expect(screen.queryByTestId('shop-reply')).toBeNull();
  });

  // The first two kinds bring no usable answer and end in the general no-answer text. The third is
  // an answer that reports failure without a message, so a fallback text shows.
  it.each(['dropped', 'html502', 'failedNoMessage'] as const)('a reply answered with %s says so once the dialog is gone and leaves 回复 active', async (kind) => {
    await openItem(review(7));
    // Set after the item is open and before the reply is confirmed, so it is in force for the one
    // request this test sends.
    await sandbox.api.fault('/business/comment/createReply', kind);
    await tap(replyButton());
    await userEvent.setup().type(screen.getByRole('textbox'), '谢谢');
    await tap(screen.getByText('确定'));
    // The two outcomes are reported in different places: the failure without a message in the
    // sandbox's toast list, the no-answer text in the toasts on screen.
    const said = kind === 'failedNoMessage' ? () => sandbox.ui.toasts : screenToasts;
    await waitFor(() => expect(said()).toContain(kind === 'failedNoMessage' ? 'unknown error info' : noAnswerText));
    await waitFor(() => expect(replyButton()).toBeEnabled());
    expect(screen.queryByTestId('shop-reply')).toBeNull();
  });

  describe('at midday', () => {
    // With the clock fixed at noon, a reply three hours earlier falls at 09:00 on the same day,
    // whatever time the tests run.
    useFixedClock('2026-06-15T12:00:00');

    it('an answered review shows the reply and never an active 回复', async () => {
      await openItem(review(7, { shopReply: '谢谢光临', shopReplyTime: Date.now() - 3 * 3_600_000 }));
      expect(screen.getByTestId('shop-reply')).toHaveTextContent('商家回复 (3小时前)谢谢光临');
      expect(replyButton()).toBeDisabled();
    });
  });

  // Pictures come as one comma-separated string. An undefined string must give no thumbnails, and
  // then the loop below never runs, so its non-null assertion is not reached.
  it.each([
    ['no pictures', undefined, 0],
    ['three pictures', 'https://img.test/a.png,https://img.test/b.png,https://img.test/c.png', 3],
  ])('with %s shows that many thumbnails, each opening its own preview', async (_name, picsUrl, count) => {
    await openItem(review(7, { picsUrl }));
    // The queryAll form returns an empty array when nothing matches, which the case without
    // pictures needs; getAll would throw.
    const thumbs = screen.queryAllByRole('button', { name: /^评价图片/ });
    expect(thumbs).toHaveLength(count);
    for (const [i, thumb] of thumbs.entries()) {
      await tap(thumb);
      const previews = [...document.querySelectorAll('.adm-mask img')].map((img) => img.getAttribute('src'));
      // The last image is the one just opened, since masks of earlier previews may still be in the
      // document.
      expect(previews.at(-1)).toBe(picsUrl!.split(',')[i]);
    }
  });

  it('shows the scores as plain decimals and the time of the review', async () => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected text the same in any time zone.
    await openItem(review(7, { likeStar: 4, environmentStar: undefined, serviceStar: 3.5, waitStar: 5, createTime: new Date(2024, 2, 7, 9, 5).getTime() }));
    // A missing aspect score keeps its label but shows no number, unlike the averages, where a
    // missing score reads 0.0.
    expect(screen.getByText('口味4.0 环境 服务3.5 准点5.0')).toBeInTheDocument();
    expect(screen.getByText('2024-03-07 09:05')).toBeInTheDocument();
    expect(screen.getByText('订单详情：红烧肉')).toBeInTheDocument();
  });
});

describe('ReviewStatsPage', () => {
  // Each fill is the count divided by the sum of all counts plus one: 3 and 1 give 3/5 and 1/5.
  // The extra one keeps five zeros at 0 instead of dividing by zero, and missing counts are taken
  // as 0.
  it.each([
    [[3, 1, 0, 0, 0], [3 / 5, 1 / 5, 0, 0, 0]],
    [[0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    [[undefined, 2, undefined, undefined, undefined], [0, 2 / 3, 0, 0, 0]],
  ])('counts %j fill the bars %j', (values, fills) => {
    const aspects = ['generalStar', 'likeStar', 'environmentStar', 'serviceStar', 'waitStar'] as const;
    // Builds the server's field names from the aspects, such as `generalStarCount`, keeping
    // undefined values to imitate absent counts.
    const counts = Object.fromEntries(aspects.map((a, i) => [`${a}Count`, values[i]]));
    expect(aspects.map((a) => negativeBarFill(counts, a))).toEqual(fills);
  });

  it('shows the month\'s counts; a row opens the negative reviews of its aspect, fifteen a page', async () => {
    const recent = Date.now() - DAY;
    // Only the first two are within the month. Their waiting scores of 1 and 3 both count as
    // negative, giving 2, while just one overall score is low, giving 1. Review 3, 40 days old,
    // must add nothing.
    seedReviews([
      review(1, { generalStar: 2, waitStar: 1, createTime: recent }),
      review(2, { generalStar: 5, waitStar: 3, createTime: recent }),
      review(3, { generalStar: 5, waitStar: 2, createTime: Date.now() - 40 * DAY }),
    ]);
    await openPage(<ReviewStatsPage avgStar={{ generalStar: 4, general: '高于周边50%的商家' }} />);
    await waitFor(() => expect(screen.getByRole('button', { name: '上菜时间' })).toHaveTextContent('2条'));
    expect(screen.getByRole('button', { name: '商家差评' })).toHaveTextContent('1条');
    // The counts are 1 overall and 2 for waiting, so the bar is 2 / (1 + 2 + 1) = 0.5.
    expect(screen.getByRole('meter', { name: '上菜时间占比' })).toHaveAttribute('aria-valuenow', String(2 / 4));
    expect(screen.getByTestId('general-star')).toHaveTextContent('4.0');
    // The averages passed in hold the overall score alone, so the four aspects fall back to 0.0.
    expect(screen.getAllByText('0.0')).toHaveLength(4);

    fireEvent.click(screen.getByRole('button', { name: '上菜时间' }));
    await waitFor(() => expect(onTop().getByText('近30天商家中差评')).toBeInTheDocument());
    await waitFor(() => expect(onTop().getAllByText(/^顾客\d$/)).toHaveLength(2));
    // The row passes its aspect as `commentType`, 5 for the waiting time; the single entry shows
    // that two results do not trigger a second page.
    expect(sandbox.bodies('getNegativeCommentList')).toEqual([expect.objectContaining({ pageNum: 1, pageSize: 15, commentType: 5 })]);
  });

  it('a row tapped before the counts arrived asks without an aspect', async () => {
    seedReviews([review(1, { generalStar: 2, createTime: Date.now() - DAY })]);
    sandbox.api.sandbox.state.orders.reviews = [];
    await openPage(<ReviewStatsPage avgStar={{}} />);
    // Clicked at once, without waiting for the counts, since this test is about a tap that comes
    // before them.
    fireEvent.click(screen.getByRole('button', { name: '口味' }));
    await waitFor(() => expect(sandbox.bodies('getNegativeCommentList')).toHaveLength(1));
    // The key must be absent from the body, not sent with a placeholder value.
    expect(sandbox.bodies('getNegativeCommentList')[0]).not.toHaveProperty('commentType');
    // an empty first page: nothing, not even the footer
    expect(onTop().queryByText('没有更多数据啦')).toBeNull();
  });
});
