/*
 * Tests the full-reduction and shop-discount creation forms, first their request builders as plain
 * functions, then the rendered forms against a sandbox server. A builder returns either the
 * request or the message of the first failing check, so a string result means nothing may be sent.
 * The form tests fill in fields, tick the agreement, tap create and compare the raw request bodies
 * the sandbox recorded. The last group makes the answer get lost after the server has acted, and
 * checks that the next tap looks for the activity already made before it sends again.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFixedClock } from '../../core/testing/fixedClock';
import { failure, recordAnswers, success } from '../../service/testing/recordedAnswers';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { clearToasts } from '../../ui/ToastHelper';
import { newTimePeriod } from '../../ui/timePeriod';
import { tap } from '../../ui/testing/overlayTesting';
import { screenToasts, signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { FullReductionForm, fullReductionRequest } from './FullReductionForm';
import { ShopDiscountForm, shopDiscountRequest } from './ShopDiscountForm';
import { agree, openForm as openCreationForm, pickDay, wait } from '../testing/activityFormTesting';


const sandbox = signedInSandboxTests();

const range = (start: string, end: string) => newTimePeriod(start, end);
const may = range('2024-05-14', '2024-05-16');

// Each row passes the checks before the one it names, so the table also fixes their order: dates
// first, then the presence of tiers, then each tier's threshold before its reduction.
describe('the first failing check of a full reduction', () => {
  const tier = (start?: string, end?: string) => ({ start, end });
  // The last row relies on its first tier, 10 off 10, being accepted: only a reduction above its
  // threshold is refused, so the check moves on to tier 2.
  it.each<[string, Parameters<typeof fullReductionRequest>[1], string]>([
    ['no dates', { tiers: [tier('10', '1')] }, '请填写活动日期'],
    ['no end date', { dateRange: range('2024-05-14', '') }, '请填写活动日期的结束时间'],
    ['an end before the start', { dateRange: range('2024-05-14', '2024-05-13'), tiers: [] }, '活动日期的结束时间应晚于开始时间'],
    ['no tier', { dateRange: may }, '满减阶梯不可为空'],
    ['an empty threshold', { dateRange: may, tiers: [tier('', '5')] }, '阶梯1的首项数据不可为空'],
    ['a threshold of 0', { dateRange: may, tiers: [tier('0', '5')] }, '阶梯1的首项应为大于0的数据格式'],
    ['a threshold of letters', { dateRange: may, tiers: [tier('abc', '5')] }, '阶梯1的首项应为大于0的数据格式'],
    ['a reduction of 1.2.3', { dateRange: may, tiers: [tier('10', '1.2.3')] }, '阶梯1的第二项应为大于0的数据格式'],
    ['a reduction above its threshold', { dateRange: may, tiers: [tier('10', '12')] }, '阶梯1的第二项应小于首项数据'],
    ['a second tier without reduction', { dateRange: may, tiers: [tier('10', '10'), tier('20', '')] }, '阶梯2的第二项数据不可为空'],
  ])('%s', (_name, fields, message) => {
    expect(fullReductionRequest(91, fields)).toBe(message);
  });

  // The days are weekday numbers with Monday as 1: the 14th to the 16th is Tuesday to Thursday,
  // hence 2, 3, 4. The threshold "50.0" stays text, so its trailing zero survives.
  it('lets tiers be equal and need not rise, and sends them as typed with the weekdays of the range', () => {
    expect(fullReductionRequest(91, { dateRange: may, tiers: [tier('50.0', '5'), tier('20', '20')] })).toEqual({
      type: 91,
      startDate: '2024-05-14',
      stopDate: '2024-05-16',
      days: [2, 3, 4],
      hours: [['00:00', '24:00']],
      discountList: [
        { conditions: '50.0', price: '5' },
        { conditions: '20', price: '20' },
      ],
    });
  });
});

describe('the first failing check of a shop-wide discount or new-customer reduction', () => {
  // An undefined value was never typed and gives the same message for both types, while an empty
  // string counts as typed and fails the number check. Type 94 must lie strictly between 0 and 10,
  // so "10" fails; type 92 only has to be above 0.
  it.each<[number, string | undefined, string]>([
    [94, undefined, '请填写立减金额'],
    [92, undefined, '请填写立减金额'],
    [94, '', '折扣力度应是大于0且小于10的数字格式'],
    [94, '10', '折扣力度应是大于0且小于10的数字格式'],
    [94, '0', '折扣力度应是大于0且小于10的数字格式'],
    [92, '0', '立减金额应是大于0的数字格式'],
    [92, '.', '立减金额应是大于0的数字格式'],
  ])('type %i with %j', (type, value, message) => {
    expect(shopDiscountRequest(type, { dateRange: may, value })).toBe(message);
  });

  // The value 5 is valid here, so the message can only come from the missing dates.
  it('checks the dates first', () => {
    expect(shopDiscountRequest(92, { value: '5' })).toBe('请填写活动日期');
  });
});

/** The form on a creation page above the marketing centre. */
const openForm = (title: string, form: ReactElement) => openCreationForm(title, form, '活动日期');

const create = () => tap(screen.getByRole('button', { name: '确认创建' }));
const field = (label: string) => screen.getByRole('textbox', { name: label });
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Bodies stay raw text, because parsing them would hide differences such as 8.0 against 8 and the
 * order of the keys. The list is read anew on each call and grows with every request that reached
 * the sandbox.
 */
const createdBodies = () => sandbox.api.sent.filter((r) => r.path.endsWith('/createMarking')).map((r) => r.body);

// 2024-05-14 is a Tuesday
const today = '2024-05-14T10:00:00';

describe('FullReductionForm', { timeout: uiTestTimeoutMs }, () => {
  useFixedClock(today);

  // The add button carries the current count in its text, so each tap has to look for a new label:
  // 0/5, 1/5, 2/5.
  it('adds up to five tiers; a deleted tier takes its own texts with it', async () => {
    await openForm('满减活动', <FullReductionForm />);
    for (let n = 0; n < 3; n++) await tap(screen.getByText(`+新增阶梯${n}/5`));
    ['10', '20', '30'].forEach((t, i) => type(`阶梯${i + 1}满`, t));
    await tap(screen.getByRole('button', { name: '删除阶梯2' }));
    // Tier 3 moves up to place 2 and must bring its 30 along; rows tied to their position would
    // show 20 here.
    expect(field('阶梯2满')).toHaveValue('30');
    expect(screen.queryByRole('textbox', { name: '阶梯3满' })).toBeNull();
    // Two tiers are left, so three more taps reach five, where the button disappears until a tier
    // is deleted.
    for (let n = 2; n < 5; n++) await tap(screen.getByText(`+新增阶梯${n}/5`));
    expect(screen.queryByText(/新增阶梯/)).toBeNull();
    await tap(screen.getByRole('button', { name: '删除阶梯5' }));
    expect(screen.getByText('+新增阶梯4/5')).toBeInTheDocument();
  });

  // The button starts disabled and ticking the agreement enables it. With no field filled in, the
  // date check is the first to fail.
  it('reacts only while the agreement is ticked; a failing check shows its message and sends nothing', async () => {
    await openForm('满减活动', <FullReductionForm />);
    const button = screen.getByRole('button', { name: '确认创建' });
    expect(button).toBeDisabled();
    await agree();
    await create();
    expect(screenToasts()).toEqual(['请填写活动日期']);
    expect(createdBodies()).toEqual([]);
  });

  // Covers the whole path from picking dates to the created page, including the exact text of the
  // body.
  it('creates once per tap series with the tiers as typed, then opens the created page a second later', async () => {
    await openForm('满减活动', <FullReductionForm />);
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    await pickDay('开始时间', 14);
    expect(screen.getByText('2024-05-14')).toBeInTheDocument();
    await pickDay('结束时间', 20);
    expect(screen.getByText('7天')).toBeInTheDocument();
    await tap(screen.getByText('+新增阶梯0/5'));
    await tap(screen.getByText('+新增阶梯1/5'));
    type('阶梯1满', '50.0');
    type('阶梯1减', '5');
    type('阶梯2满', '100');
    type('阶梯2减', '12');
    await agree();
    const button = screen.getByRole('button', { name: '确认创建' });
    // Two clicks with no wait between them: the second arrives while the first is still being
    // handled and must not send a second request. The later tap, after the success toast but
    // before the page opens, must not either.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(screenToasts()).toEqual(['满减活动创建成功 ']));
    await tap(button);
    expect(createdBodies()).toHaveLength(1);
    // The 14th to the 20th is exactly seven days, and the weekdays follow the dates: Tuesday is 2,
    // Sunday is 7, and Monday, the 20th, comes last as 1.
    expect(createdBodies()[0]).toBe(
      '{"type":91,"startDate":"2024-05-14","stopDate":"2024-05-20","days":[2,3,4,5,6,7,1],"hours":[["00:00","24:00"]],' +
        '"discountList":[{"conditions":"50.0","price":"5"},{"conditions":"100","price":"12"}],"businessId":10001,"shopId":2001}',
    );
    // The toast comes first and the page about a second later, so the page must still be absent
    // here and is then waited for.
    expect(screen.queryByText('活动创建成功')).toBeNull();
    await waitFor(() => expect(screen.getByText('活动创建成功')).toBeInTheDocument());
    expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent('满减活动');
  });

  // Start and end fall on the same day, which is allowed and makes the date appear twice on the
  // form.
  it('a refused creation keeps every field, and the next tap sends the same again', async () => {
    await openForm('满减活动', <FullReductionForm />);
    await pickDay('开始时间', 15);
    await pickDay('结束时间', 15);
    await tap(screen.getByText('+新增阶梯0/5'));
    type('阶梯1满', '30');
    type('阶梯1减', '3');
    await agree();
    // Queues two answers, a refusal and then a success, and records what was sent, so that the two
    // requests can be compared as text.
    const recorder = recordAnswers(failure('1001', '该时段已有满减活动'), success(5300));
    await create();
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['该时段已有满减活动']));
    expect(field('阶梯1满')).toHaveValue('30');
    expect(screen.getAllByText('2024-05-15')).toHaveLength(2);
    await create();
    await waitFor(() => expect(recorder.sent).toHaveLength(2));
    expect(recorder.sent[1].text).toBe(recorder.sent[0].text);
  });

  // Going back during the delay closes the form, and the pending step must then open nothing on
  // top of the page underneath.
  it('leaves out the created page when the form was closed during the second', async () => {
    await openForm('满减活动', <FullReductionForm />);
    await pickDay('开始时间', 15);
    await pickDay('结束时间', 16);
    await tap(screen.getByText('+新增阶梯0/5'));
    type('阶梯1满', '30');
    type('阶梯1减', '3');
    await agree();
    await create();
    await waitFor(() => expect(screenToasts()).toEqual(['满减活动创建成功 ']));
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent('market_page'));
    // Longer than the one-second delay, so a page opened by mistake would be visible by now.
    await wait(1200);
    expect(screen.queryByText('活动创建成功')).toBeNull();
    expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent('market_page');
  });
});

describe('ShopDiscountForm', { timeout: uiTestTimeoutMs }, () => {
  useFixedClock(today);

  // The value goes out as a JSON number, unlike the quoted tier texts: 8 is written as 8.0, and
  // 0.01 stays as it is. Type 94 also sends weekdays and hours; type 92 sends neither. The 14th to
  // the 31st spans more than a week, so all seven weekdays are listed, here from 1 to 7.
  it.each([
    [94, '折扣力度', '8', '全店折扣', '"discount":8.0,"days":[1,2,3,4,5,6,7],"hours":[["00:00","24:00"]]'],
    [92, '立减金额', '0.01', '新客立减', '"price":0.01'],
  ])('type %i sends its value as a decimal', async (kind, label, value, name, tail) => {
    await openForm(name, <ShopDiscountForm type={kind} />);
    expect(screen.getByText('（无门槛即享）')).toBeInTheDocument();
    await pickDay('开始时间', 14);
    await pickDay('结束时间', 31);
    type(label, value);
    await agree();
    await create();
    await waitFor(() => expect(screenToasts()).toEqual([`${name}活动创建成功`]));
    expect(createdBodies()).toEqual([`{"type":${kind},"startDate":"2024-05-14","stopDate":"2024-05-31",${tail},"businessId":10001,"shopId":2001}`]);
    await waitFor(() => expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent(name));
  });

  // The first attempt leaves the value undefined. Typing 9 and erasing it leaves an empty string,
  // which takes the other branch of the check. The toasts are cleared in between so that the
  // second assertion sees only the new message.
  it('a discount typed and erased is refused as no number, not as never typed', async () => {
    await openForm('全店折扣', <ShopDiscountForm type={94} />);
    await pickDay('开始时间', 14);
    await pickDay('结束时间', 14);
    await agree();
    await create();
    expect(screenToasts()).toEqual(['请填写立减金额']);
    clearToasts();
    type('折扣力度', '9');
    type('折扣力度', '');
    await create();
    expect(screenToasts()).toEqual(['折扣力度应是大于0且小于10的数字格式']);
    expect(createdBodies()).toEqual([]);
  });
});

describe('a creation whose answer is lost', { timeout: uiTestTimeoutMs }, () => {
  useFixedClock(today);
  // Looks the list up in the sandbox's state on every call, so it shows what the server holds at
  // that moment, whatever the form was told.
  const activities = () => sandbox.api.sandbox.state.marketing.shops.get(2001)!.activities;
  // The price 3.3 singles out the activity made by these tests from the other activities of type
  // 92 in the sandbox.
  const newCustomer = () => activities().filter((a) => a.type === 92 && Number(a.price) === 3.3);

  async function fillNewCustomer() {
    await openForm('新客立减', <ShopDiscountForm type={92} />);
    await pickDay('开始时间', 14);
    await pickDay('结束时间', 31);
    type('立减金额', '3.3');
    await agree();
  }

  // In each of these faults the server has already made the activity and only its answer is
  // unusable. A blind second request would create it twice.
  it.each(['html502', 'cutBody', 'dropped', 'notObject'] as const)(
    '%s: says the outcome is not known; the next tap finds the activity the server made and carries on to the created page',
    async (kind) => {
      await fillNewCustomer();
      await sandbox.api.fault('/business/discount/createMarking', kind);
      await create();
      await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
      expect(newCustomer()).toHaveLength(1);
      expect(screen.queryByText('活动创建成功')).toBeNull();
      clearToasts();

      await create();
      await waitFor(() => expect(screenToasts()).toEqual(['新客立减活动创建成功']));
      await waitFor(() => expect(screen.getByText('活动创建成功')).toBeInTheDocument());
      // Still one request after two taps: the second tap found the existing activity and went on
      // as after a normal success.
      expect(createdBodies()).toHaveLength(1);
      expect(newCustomer()).toHaveLength(1);
      // the created page leads to the activity the server made
      expect(screen.getByRole('button', { name: '查看已创建活动' })).toBeInTheDocument();
    },
  );

  // The counterpart of the case above: the search finds nothing, so the second tap has to send the
  // request again, which gives two bodies but one activity.
  it('creates it on the next tap when the server holds none after all', async () => {
    await fillNewCustomer();
    await sandbox.api.fault('/business/discount/createMarking', 'html502');
    await create();
    await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
    // the server lost it
    activities().splice(activities().indexOf(newCustomer()[0]!), 1);
    await create();
    await waitFor(() => expect(screen.getByText('活动创建成功')).toBeInTheDocument());
    expect(createdBodies()).toHaveLength(2);
    expect(newCustomer()).toHaveLength(1);
  });

  // Guards against too loose a match, which would report success for an activity the merchant did
  // not just create.
  it('takes no activity of other terms or other dates for the one sent', async () => {
    await fillNewCustomer();
    // Taken before anything is sent, so this is an activity the sandbox already held; it serves as
    // a template for the two lookalikes.
    const made = activities().find((a) => a.type === 92)!;
    const day = (text: string) => new Date(text).getTime();
    // The creation time is the current one, so a lookalike cannot be told apart by its age, only
    // by its price or its start.
    const like = (id: number, price: number, start: string) =>
      activities().push({ ...structuredClone(made), id, price, createTime: Date.now(), startTime: day(`${start}T00:00:00`), stopTime: day('2024-05-31T23:59:59') });
    // Right dates but another price; the next one has the right price but starts a day late.
    like(9901, 3.5, '2024-05-14');
    like(9902, 3.3, '2024-05-15');
    await sandbox.api.fault('/business/discount/createMarking', 'cutBody');
    await create();
    await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
    // the server lost the one sent
    activities().pop();
    await create();
    // The second body proves that neither lookalike was accepted.
    await waitFor(() => expect(createdBodies()).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('活动创建成功')).toBeInTheDocument());
  });

  // There is no single price to compare here, so the tiers have to match, including the one typed
  // as "50.0". One body in the end shows that the activity was recognised.
  it('a full reduction is found by its tiers', async () => {
    await openForm('满减活动', <FullReductionForm />);
    await pickDay('开始时间', 15);
    await pickDay('结束时间', 16);
    await tap(screen.getByText('+新增阶梯0/5'));
    await tap(screen.getByText('+新增阶梯1/5'));
    type('阶梯1满', '100');
    type('阶梯1减', '12');
    type('阶梯2满', '50.0');
    type('阶梯2减', '5');
    await agree();
    await sandbox.api.fault('/business/discount/createMarking', 'emptyBody');
    await create();
    await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
    clearToasts();
    await create();
    await waitFor(() => expect(screen.getByText('活动创建成功')).toBeInTheDocument());
    expect(createdBodies()).toHaveLength(1);
  });
});
