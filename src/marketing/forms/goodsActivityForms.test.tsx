/*
 * Checks the buy-gift and bargain activities on two levels: the request builders called with
 * hand-made fields, and the whole forms driven by taps against a sandbox service. A builder
 * answers a failed check with the message text itself, so those cases compare plain strings. The
 * form tests pick dates and goods, tick the agreement and create, then read the bodies the sandbox
 * recorded. The form tests run on a fixed clock, since they pick days by their number and the
 * expected bodies hold full dates and weekdays.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFixedClock } from '../../core/testing/fixedClock';
import { refuseFirst } from '../../service/testing/refusedAnswers';
import { clearToasts } from '../../ui/ToastHelper';
import { newTimePeriod } from '../../ui/timePeriod';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { screenToasts, signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { BargainForm, bargainRequest, readPersons } from './BargainForm';
import { BuyGiftForm, buyGiftRequest } from './BuyGiftForm';
import { agree, enterInDialog, openForm, pickDay, tapText, topTitle, wait } from '../testing/activityFormTesting';
import { fixedRuleLines } from './usageRules';
import type { GoodsInfo } from '../../models/goods';

const sandbox = signedInSandboxTests();

/**
 * The bodies stay raw JSON text, so the comparisons below also pin the order of the keys and
 * whether a value travels as a number or as a string.
 */
const createdBodies = () => sandbox.api.sent.filter((r) => r.path.endsWith('/createMarking')).map((r) => r.body);
const create = () => tap(screen.getByRole('button', { name: '确认创建' }));
const may = newTimePeriod('2024-05-14', '2024-05-16');
const dish: GoodsInfo = { goodsId: 4003, name: '宫保鸡丁', specsList: [{ id: 40031, price: 32 }] };
const setMeal: GoodsInfo = { goodsId: 7001, name: '单人工作餐', specsList: [{ id: -3, price: 50 }] };

/** Opens the goods picker from the form's "商品" row, on the category `category`. */
async function openPicker(category: string, shows: string) {
  await tapText('选择');
  // The picker's note is awaited first, because the title read on the next line is only right once
  // the picker is on top.
  await screen.findByText('1、多规格商品不能参与折扣活动');
  expect(topTitle()).toBe('选择商品');
  await tapText(category);
  await screen.findByRole('radio', { name: `选择${shows}` });
}

/** Chooses `name` on the open picker, which closes half a second later, back on the form. */
async function choose(name: string) {
  await tap(screen.getByRole('radio', { name: `选择${name}` }));
  await waitFor(() => expect(topTitle()).not.toBe('选择商品'));
}

describe('the checks of a buy-gift activity', () => {
  // The second case lacks the goods as well as the count, which proves that the stock is checked
  // first. A stock of -1 passes as a number and as text; an empty text means a limited stock whose
  // count was never entered.
  it.each<[string, Parameters<typeof buyGiftRequest>[1], string]>([
    ['no dates', { stock: -1, limitBuy: 1, goods: dish }, '请填写活动日期'],
    ['a limited stock without a count, before the goods', { dateRange: may, stock: '', limitBuy: 1 }, '请填写赠送库存数量'],
    ['no goods', { dateRange: may, stock: '-1', limitBuy: 1 }, '请选择商品'],
  ])('%s', (_name, fields, problem) => {
    expect(buyGiftRequest(96, fields)).toBe(problem);
  });
});

describe('BuyGiftForm', { timeout: uiTestTimeoutMs }, () => {
  // 2024-05-14 is a Tuesday
  useFixedClock('2024-05-14T10:00:00');

  it('picks one goods item, whose picker closes once however often it is tapped', async () => {
    await openForm('买一送一', <BuyGiftForm type={96} />);
    await openPicker('招牌热菜', '宫保鸡丁');
    const radio = screen.getByRole('radio', { name: '选择宫保鸡丁' });
    // fireEvent sends these clicks without waiting in between, so all of them, and the one on the
    // other dish, land before the delayed close. The last choice wins, and the picker must still
    // close only once.
    for (let i = 0; i < 3; i++) fireEvent.click(radio);
    fireEvent.click(screen.getByRole('radio', { name: '选择水煮牛肉' }));
    await waitFor(() => expect(topTitle()).toBe('买一送一'));
    expect(screen.getByText('水煮牛肉')).toBeInTheDocument();
    // a second close would come with the first: the form stays
    await wait(600);
    expect(topTitle()).toBe('买一送一');
    // leaving the picker without a choice keeps the goods chosen before
    await tapText('水煮牛肉');
    await screen.findByText('1、多规格商品不能参与折扣活动');
    // Going back through the browser history leaves the picker without reporting a choice.
    await act(async () => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('买一送一'));
    expect(screen.getByText('水煮牛肉')).toBeInTheDocument();
  });

  it('sends the gift stock as the count entered and opens the created page at once, without a toast', async () => {
    await openForm('买一送一', <BuyGiftForm type={96} />);
    await pickDay('开始时间', 14);
    await pickDay('结束时间', 14);
    fireEvent.click(screen.getByText('有限份'));
    await enterInDialog('请输入 份', '07');
    // Switching to 无限份 and back drops the 07 entered before, so the prompt for a count shows
    // again.
    fireEvent.click(screen.getByText('无限份'));
    fireEvent.click(screen.getByText('有限份'));
    expect(screen.getByText('请输入 份')).toBeInTheDocument();
    // A count of 0 is refused with a toast, which is cleared here so that the check for no toasts
    // at the end sees only what came later.
    await enterInDialog('请输入 份', '0');
    expect(screenToasts()).toEqual(['库存数量应大于0']);
    clearToasts();
    // The entered text is normalised: 05 shows as 5 份 and is sent as the string "5".
    await enterInDialog('请输入 份', '05');
    expect(screen.getByText('5 份')).toBeInTheDocument();
    // Two taps on minus leave the purchase limit at 0, the `limitBuy` expected in the body.
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByRole('button', { name: '减少' }));
    await openPicker('凉菜', '拍黄瓜');
    await choose('拍黄瓜');
    await agree();
    await create();
    await screen.findByText('活动创建成功');
    expect(topTitle()).toBe('买赠活动');
    expect(screenToasts()).toEqual([]);
    // Start and end are both Tuesday the 14th, so `days` holds just 2, and the hours cover the
    // whole day.
    expect(createdBodies()).toEqual([
      '{"type":96,"stock":"5","limitBuy":0,"startDate":"2024-05-14","stopDate":"2024-05-14","goodsId":4021,"specsId":40211,' +
        '"days":[2],"hours":[["00:00","24:00"]],"businessId":10001,"shopId":2001}',
    ]);
  });

  it('a second half price with the stock untouched sends -1; a refused creation keeps every field for the next tap', async () => {
    await openForm('第二件半价', <BuyGiftForm type={97} />);
    await pickDay('开始时间', 14);
    await pickDay('结束时间', 20);
    await openPicker('主食', '扬州炒饭');
    await choose('扬州炒饭');
    await agree();
    // Only the first creation is refused; the texts of the requests are kept so that both attempts
    // can be compared below.
    const refused = refuseFirst((path) => path.endsWith('/createMarking'), '1001', '该商品已有同类活动');
    await create();
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['该商品已有同类活动']));
    expect(screen.getByText('扬州炒饭')).toBeInTheDocument();
    expect(screen.getByText('2024-05-20')).toBeInTheDocument();
    await create();
    await screen.findByText('活动创建成功');
    expect(topTitle()).toBe('第二件半价');
    // The second tap must send exactly the same text as the refused one, so the refusal changed no
    // field. The untouched stock is the number -1 here, whereas an entered count is sent as a
    // string.
    expect(refused.texts[1]).toBe(refused.texts[0]);
    expect(refused.texts[0]).toContain('{"type":97,"stock":-1,"limitBuy":1,');
  });
});

describe('the checks of a bargain', () => {
  // A set of fields that passes the checks; each case below replaces one of them, so the message
  // it gets can only come from that change.
  const ready = {
    dateRange: may,
    goods: dish,
    personNum: '03',
    stock: -1,
    timeLimit: { info: '', minutesLimit: 0 },
    expiryDate: '2024-05-20',
    rules: fixedRuleLines('仅限堂食使用'),
  };
  // In the last case the validity of the 15th lies before the end on the 16th, a state the
  // merchant can reach by moving the end after choosing the validity.
  it.each<[string, Partial<typeof ready>, string]>([
    ['no goods', { goods: undefined }, '请选择商品'],
    ['no persons', { personNum: undefined }, '请输入砍价人数'],
    ['a limited stock without a count', { stock: '' as unknown as number }, '请输入库存数量'],
    ['no time limit', { timeLimit: undefined }, '请选择砍价时限'],
    ['no validity', { expiryDate: undefined }, '请选择有效期'],
    ['a validity before the end, after the end moved', { expiryDate: '2024-05-15' }, '截止日期应大于活动结束日期'],
  ])('%s', (_name, change, problem) => {
    expect(bargainRequest(98, { ...ready, ...change })).toBe(problem);
  });

  it('asks about a validity of three days or less past the end before the rules are checked', () => {
    const made = bargainRequest(98, { ...ready, rules: [] });
    // The missing rules do not come back as a plain message: they wait in `problemAfter` next to
    // the end date and the validity date, so the caller can deal with the validity first. Months
    // count from 0 in Date, so 4 is May.
    expect(made).toMatchObject({ validity: [new Date(2024, 4, 16), new Date(2024, 4, 20)], problemAfter: '请至少添加一项使用规则' });
  });

  it('sends a set meal as packId alone, a goods item as goodsId and specsId', () => {
    expect(bargainRequest(98, { ...ready, goods: setMeal })).toMatchObject({ request: { packId: 7001 } });
    // toMatchObject ignores extra keys, so the match above would pass with a goodsId present; its
    // absence needs this negated check.
    expect(bargainRequest(98, { ...ready, goods: setMeal })).not.toMatchObject({ request: { goodsId: expect.anything() } });
    expect(bargainRequest(98, ready)).toMatchObject({ request: { goodsId: 4003, specsId: 40031 } });
  });

  // An accepted text comes back wrapped in an object with its leading zero kept, while a problem
  // is a bare string, so the caller can tell them apart by type. An empty text gets the same
  // message as 0.
  it.each([
    ['03', { value: '03' }],
    ['0', '砍价人数应不小于0'],
    ['', '砍价人数应不小于0'],
  ])('takes the persons %j as typed', (text, taken) => {
    expect(readPersons(text)).toEqual(taken);
  });
});

describe('BargainForm', { timeout: uiTestTimeoutMs }, () => {
  useFixedClock('2024-05-14T10:00:00');

  /** A bargain on a set meal from the 14th to the 16th, valid to `validity`, with the time limit untouched. */
  async function fillBargain(validity: number) {
    await openForm('砍价活动', <BargainForm type={98} />);
    // The validity is measured against the end of the activity, so tapping it before an end is
    // picked gives only a toast.
    await tapText('有效期');
    expect(screenToasts()).toEqual(['请选择活动日期的结束时间']);
    clearToasts();
    await pickDay('开始时间', 14);
    await pickDay('结束时间', 16);
    await openPicker('套餐类', '单人工作餐');
    await choose('单人工作餐');
    expect(screen.getByText(/^单人工作餐 ¥/)).toBeInTheDocument();
    await enterInDialog('请输入 人', '03');
    await tapText('砍价时限');
    // Confirming the time limit without changing it counts as a choice, and it is sent as a
    // `minutesLimit` of 0.
    await tap(screen.getByRole('button', { name: '确定' }));
    // The 15th is before the end on the 16th, so the pick is refused with a toast and the validity
    // has to be picked again.
    await pickDay('有效期', 15);
    expect(screenToasts()).toEqual(['有效期应大于活动结束日期']);
    clearToasts();
    await pickDay('有效期', validity);
    await agree();
  }

  it('asks about a short validity: 取消 sends nothing and keeps the form, 确认 creates it', async () => {
    // The 19th is three days past the end on the 16th, which still brings up the question.
    await fillBargain(19);
    await create();
    const question = screen.getByText('当前活动的有效期小于3天，是否确认？');
    // The search is limited to the dialog that holds the question, so no other 取消 on the page can
    // be tapped by mistake.
    await tap(within(question.closest('[role="dialog"]') as HTMLElement).getByText('取消'));
    expect(createdBodies()).toEqual([]);
    expect(screen.getByText('2024-05-19')).toBeInTheDocument();
    await create();
    await tap(screen.getByText('确认'));
    await screen.findByText('活动创建成功');
    expect(topTitle()).toBe('砍价活动');
    // The weekdays run up to the validity and not just to the end of the activity: Tuesday the
    // 14th to Sunday the 19th gives 2 to 7. The persons keep their typed form "03", and the set
    // meal is sent as `packId` without a goodsId.
    expect(createdBodies()).toEqual([
      '{"type":98,"minPrice":"0","stock":-1,"startDate":"2024-05-14","stopDate":"2024-05-16","packId":7001,"personNum":"03",' +
        '"minutesLimit":0,"expiryDate":"2024-05-19","days":[2,3,4,5,6,7],"hours":[["00:00","24:00"]],' +
        '"ruleList":["砍价券不可叠加使用","砍价券每桌最多使用1张","仅限堂食使用"],"businessId":10001,"shopId":2001}',
    ]);
  });

  it('asks nothing for a validity four days past the end', async () => {
    await fillBargain(20);
    await create();
    // Pending work is allowed to finish first; otherwise the question could be missing merely
    // because it had not opened yet.
    await settle();
    expect(screen.queryByText('当前活动的有效期小于3天，是否确认？')).toBeNull();
    await screen.findByText('活动创建成功');
    expect(createdBodies()).toHaveLength(1);
  });
});
