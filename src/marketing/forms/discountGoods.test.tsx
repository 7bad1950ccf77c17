/*
 * Tests the creation of discount-goods activities, which takes two steps: a form for the terms,
 * then a picker for the goods. The first group calls the form's checks directly; they return
 * either a message or the accepted value. The rest runs both steps against a sandbox server, with
 * `openPicker` doing the first one, and compares what is shown with the raw bodies sent. It also
 * covers refused creations and lost answers, where the choices must survive and nothing may be
 * made twice.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFixedClock } from '../../core/testing/fixedClock';
import { refuseFirst } from '../../service/testing/refusedAnswers';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { clearToasts } from '../../ui/ToastHelper';
import { newTimePeriod } from '../../ui/timePeriod';
import { tap } from '../../ui/testing/overlayTesting';
import { screenToasts, signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { DiscountGoodsForm, discountGoodsStep, readDiscount, readStock } from './DiscountGoodsForm';
import { agree, enterInDialog, openForm, pickDay, tapText, topTitle } from '../testing/activityFormTesting';

const sandbox = signedInSandboxTests();

describe('the first step of discount goods', () => {
  const may = newTimePeriod('2024-05-13', '2024-05-14');
  // Each row fills in just enough to reach its own check: the second has dates but no stock, the
  // third has a stock but no dates. A stock of "0" counts as entered.
  it.each<[string, Parameters<typeof discountGoodsStep>[1], string]>([
    ['nothing entered', { fillUp: 1, limitBuy: 1 }, '请输入折扣'],
    ['no stock', { fillUp: 1, limitBuy: 1, discount: '8.5', dateRange: may }, '请输入库存数量'],
    ['no dates', { fillUp: 1, limitBuy: 1, discount: '8.5', stock: '0' }, '请填写活动日期'],
  ])('checks the discount and stock before the dates: %s', (_name, fields, problem) => {
    expect(discountGoodsStep(95, fields)).toBe(problem);
  });

  // Both ends are included. The text is kept as typed, so ".5" does not become "0.5", while "10"
  // and "0.0" fall outside the range.
  it.each<[string, string | undefined]>([
    ['9.9', '9.9'],
    ['0.1', '0.1'],
    ['.5', '.5'],
    ['10', undefined],
    ['0.0', undefined],
    ['', undefined],
  ])('takes a discount of %j as typed, from 0.1 to 9.9', (text, kept) => {
    expect(readDiscount(text)).toEqual(kept === undefined ? '请输入合适的折扣（0.1-9.9）' : { value: kept });
  });

  // Unlike the discount, the stock is normalised: "007" becomes "7". Zero is accepted; an empty or
  // negative entry is not.
  it.each<[string, string | undefined]>([
    ['007', '7'],
    ['0', '0'],
    ['', undefined],
    ['-1', undefined],
  ])('takes a stock of %j as a whole number of 0 or more', (text, kept) => {
    expect(readStock(text)).toEqual(kept === undefined ? '请输入合适的库存' : { value: kept });
  });
});

const createdBodies = () => sandbox.api.sent.filter((r) => r.path.endsWith('/createMarking')).map((r) => r.body);
const goodsBox = (name: string) => screen.getByRole('checkbox', { name: `选择${name}` });
/**
 * Undefined when the category has no badge, which is how a category without choices looks.
 */
const badgeOf = (category: string) => screen.getByText(category).closest('.adm-side-bar-item')?.querySelector('.adm-badge')?.textContent;

/** The first step filled in (Monday 13th and Tuesday 14th), on to the goods picker. */
async function openPicker({ discount = '8.5', refill = true } = {}) {
  // Stock is set to 100. With `refill` false the choice 不补 is tapped, which later shows up as a
  // `fillUp` of 0 in the body.
  await openForm('折扣商品', <DiscountGoodsForm type={95} />);
  await enterInDialog('请输入折扣', discount);
  await enterInDialog('请输入', '100');
  if (!refill) fireEvent.click(screen.getByText('不补'));
  await pickDay('开始时间', 13);
  await pickDay('结束时间', 14);
  await agree();
  await tapText('下一步，选择商品');
  // The notice belongs to the picker, so finding it means that the second step is open.
  await screen.findByText('1、多规格商品不能参与折扣活动');
}

/**
 * Waits for a goods item known to be in the category, so that callers do not look at the list
 * before it has changed.
 */
async function openCategory(name: string, shows: string) {
  await tapText(name);
  await screen.findByRole('checkbox', { name: `选择${shows}` });
}

describe('DiscountGoodsForm with its goods picker', { timeout: uiTestTimeoutMs }, () => {
  // 2024-05-14 is a Tuesday
  useFixedClock('2024-05-14T10:00:00');

  // The limit starts at 1 and is lowered three times; it must stay at 0 and not turn negative. The
  // first step then stops at the missing discount.
  it('starts with the hints, refilled stock and a limit of 1 that stops at 0', async () => {
    await openForm('折扣商品', <DiscountGoodsForm type={95} />);
    expect(screen.getByText('请输入折扣')).toBeInTheDocument();
    expect(screen.getByText('请输入')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '自动补满' })).toBeChecked();
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(screen.getByText('0')).toBeInTheDocument();
    await agree();
    await tapText('下一步，选择商品');
    expect(screenToasts()).toEqual(['请输入折扣']);
  });

  // Leaving a category and coming back must not lose its choices, so the test goes from 招牌热菜 to
  // 家常小炒 and back again.
  it('offers goods on sale with one spec; choices survive category changes and are counted per category', async () => {
    await openPicker();
    expect(topTitle()).toBe('选择折扣商品');
    expect(screen.queryByText('店长推荐')).toBeNull();
    await openCategory('招牌热菜', '剁椒鱼头');
    // 红烧肉 has two specs, 糖醋里脊 is off the shelf
    const names = screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'));
    // Only the first three names and their order are fixed; the category may hold more.
    expect(names.slice(0, 3)).toEqual(['选择剁椒鱼头', '选择宫保鸡丁', '选择水煮牛肉']);
    expect(names).not.toContain('选择红烧肉');
    expect(names).not.toContain('选择糖醋里脊');
    fireEvent.click(goodsBox('剁椒鱼头'));
    // 8.5折 means 85 percent, so a price of 88 gives 74.80.
    expect(screen.getByText('8.5折（74.80元）')).toBeInTheDocument();
    await openCategory('家常小炒', '番茄炒蛋');
    fireEvent.click(goodsBox('番茄炒蛋'));
    await openCategory('招牌热菜', '剁椒鱼头');
    expect(goodsBox('剁椒鱼头')).toHaveAttribute('aria-checked', 'true');
    expect([badgeOf('商品说明'), badgeOf('招牌热菜'), badgeOf('家常小炒'), badgeOf('凉菜')]).toEqual([undefined, '1', '1', undefined]);
    expect(screen.getByText('已选择2件商品')).toBeInTheDocument();
  });

  // Both buttons refuse an empty choice, but with different wording: 商品 in the first message, 份商品
  // in the second.
  it('asks for a goods item first, in the words of each button', async () => {
    await openPicker();
    await tapText('已选择0件商品');
    expect(screenToasts()).toEqual(['至少选择一个商品']);
    clearToasts();
    await tapText('确认商品');
    expect(screenToasts()).toEqual(['至少选择一份商品']);
    expect(createdBodies()).toEqual([]);
  });

  // Picks two goods at 9.9折, a discount at which plain floating-point arithmetic would show stray
  // digits.
  it('the sheet shows the terms and exact prices, and its 确定 sends the goods with the terms as typed', async () => {
    await openPicker({ discount: '9.9', refill: false });
    await openCategory('饮品', '矿泉水');
    fireEvent.click(goodsBox('矿泉水'));
    fireEvent.click(goodsBox('鲜榨橙汁'));
    expect(screen.getByText('9.9折（2.97元）')).toBeInTheDocument();
    await tapText('已选择2件商品');
    const sheet = screen.getByText('请确认活动配置信息').closest('[class*="sheet"]') as HTMLElement;
    // Compares the whole text of elements without children, trailing spaces included. `getByText`
    // throws unless exactly one element matches, so a missing line fails the test by itself.
    expect(
      ['活动时间: 2024-05-13--2024-05-14', '活动周期: 周一 周二 ', '活动时段: 00:00-24:00 ', '每单限购: 1份', '面向用户: 全部用户', '已选2个商品'].map(
        (line) => within(sheet).getByText((_, el) => el?.textContent === line && el.children.length === 0) !== null,
      ),
    ).toEqual([true, true, true, true, true, true]);
    // 9.9 折 of 3 yuan is 2.97, not 2.9700000000000006
    expect(within(sheet).getByText('¥2.97')).toBeInTheDocument();
    // 99 percent of 15 yuan.
    expect(within(sheet).getByText('¥14.85')).toBeInTheDocument();
    expect(within(sheet).getAllByText('9.9折库存100')).toHaveLength(2);
    await tap(within(sheet).getByText('确定'));
    await screen.findByText('成功创建商品：2 个');
    const terms = '"priceType":1,"fillUp":0,"limitBuy":1,"discount":"9.9","stock":"100"';
    // Each goods entry repeats the terms, and the entries follow the order of choosing: 矿泉水 (4053)
    // was tapped first, so it comes before 4052. Discount and stock go out as quoted text.
    expect(createdBodies()).toEqual([
      '{"type":95,"priceType":1,"fillUp":0,"limitBuy":1,"startDate":"2024-05-13","stopDate":"2024-05-14","discount":"9.9","stock":"100",' +
        '"days":[1,2],"hours":[["00:00","24:00"]],' +
        `"goodsList":[{${terms},"goodsId":4053,"specsId":40531},{${terms},"goodsId":4052,"specsId":40521}],"businessId":10001,"shopId":2001}`,
    ]);
    expect(topTitle()).toBe('折扣商品活动');
    expect(screen.queryByText('查看已创建活动')).toBeNull();
  });

  it('sends once per tap series, and a refused creation keeps every choice for the next tap', async () => {
    await openPicker();
    await openCategory('凉菜', '拍黄瓜');
    fireEvent.click(goodsBox('拍黄瓜'));
    // The first creation is answered with a refusal and the next goes through. `texts` collects
    // the body of every attempt, the refused one included.
    const refused = refuseFirst((path) => path.endsWith('/createMarking'), '1001', '该商品已在活动中');
    const confirm = screen.getByRole('button', { name: '确认商品' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['该商品已在活动中']));
    expect(refused.texts).toHaveLength(1);
    expect(goodsBox('拍黄瓜')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByText('成功创建商品：1 个');
    expect(refused.texts).toHaveLength(2);
    // Identical text shows that the refusal changed neither the choice nor the terms.
    expect(refused.texts[1]).toBe(refused.texts[0]);
    // The refused attempt does not appear among the sandbox's requests, so two attempts leave one
    // body here.
    expect(createdBodies()).toHaveLength(1);
  });

  // One request makes one activity per goods item, so after a lost answer both have to be found
  // again.
  it('after a lost answer, the next tap shows the goods the server made activities of instead of making them again', async () => {
    await openPicker();
    await openCategory('饮品', '矿泉水');
    fireEvent.click(goodsBox('矿泉水'));
    fireEvent.click(goodsBox('鲜榨橙汁'));
    await sandbox.api.fault('/business/discount/createMarking', 'cutBody');
    const confirm = screen.getByRole('button', { name: '确认商品' });
    await tap(confirm);
    await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
    // Looks at the server's own state and counts type 95 activities for the two chosen goods.
    // Activities without goods are skipped.
    const made = () => sandbox.api.sandbox.state.marketing.shops.get(2001)!.activities.filter((a) => a.type === 95 && a.goods?.goodsId !== undefined && [4052, 4053].includes(Number(a.goods.goodsId)));
    expect(made()).toHaveLength(2);
    await tap(confirm);
    await screen.findByText('成功创建商品：2 个');
    // The second tap showed the result without sending anything, and the server still holds two
    // activities, not four.
    expect(createdBodies()).toHaveLength(1);
    expect(made()).toHaveLength(2);
    // each row leads to its activity
    expect(screen.getByRole('button', { name: '查看矿泉水' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看鲜榨橙汁' })).toBeInTheDocument();
  });
});
