/*
 * Checks the two activities that sell a package, the flash sale and the group buy, together with
 * the detail rows they share. The row checks and both request builders are called directly with
 * complete fields of which one is changed at a time, so each message can be traced to one cause.
 * The package editor and the two forms are then rendered to see how typing, deleting and the order
 * of filling in affect what is shown. A package keeps its total beside its rows, so the builder
 * tests must supply both.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decimal } from '../../core/jsonText';
import { Money } from '../../core/money';
import { newTimePeriod } from '../../ui/timePeriod';
import { screenToasts, signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { clearToasts } from '../../ui/ToastHelper';
import type { UploadResult } from '../../ui/uploadPickedImage';
import { FlashSaleForm, flashSaleRequest, type FlashSaleFields } from './FlashSaleForm';
import { GroupBuyForm, groupBuyRequest, unlimitedLimit, type GroupBuyFields } from './GroupBuyForm';
import { detailRowsProblem, detailTotal, newPackageDetail, type DetailRow, type PackageDetail } from './packageDetails';
import { PackageDetails } from './PackageDetails';
import { openForm, tapText } from '../testing/activityFormTesting';
import { fixedRuleLines } from './usageRules';

signedInSandboxTests();

/**
 * Ends the list with an entry without a file name. The names are sent with a comma after each
 * picture, so p1.jpg and p2.jpg become "p1.jpg,p2.jpg,", and a list holding just the empty entry
 * counts as no picture.
 */
const pictures = (...keys: string[]): UploadResult[] => [...keys.map((k) => ({ path: `http://oss/${k}`, fileName: k })), { path: '', fileName: '' }];
/**
 * An argument left out stays undefined, which stands for a text not typed yet.
 */
const row = (key: string, goodsName?: string, num?: string, price?: string): DetailRow => ({ key, goodsName, num, price });
const twoRows = [row('[#00001]', '可乐', '2', '10'), row('[#00002]', '烤鸭', '1', '20.5')];
/**
 * The total is given separately and not worked out from the rows. The default of 30.5 fits
 * `twoRows`, 10 + 20.5, so a case with other rows has to pass its own total wherever the price is
 * compared with it.
 */
const details = (rows: DetailRow[], total: number | Money = 30.5): PackageDetail => ({ rows, total: Money.of(total) });
/**
 * Without the cast the hours would be inferred as string[][], which does not fit a list of start
 * and end pairs.
 */
const weekend = { days: [6, 7], dayInfo: '周六 周日 ', hours: [['10:00', '14:00'], ['17:00', '24:00']] as [string, string][], hourInfo: '10:00-14:00 17:00-24:00 ' };
const sentRows = [
  { key: '[#00001]', num: '2', goodsName: '可乐', price: '10' },
  { key: '[#00002]', num: '1', goodsName: '烤鸭', price: '20.5' },
];

describe('the detail rows of a package', () => {
  // Each row is checked for name, then count, then price, so a case must fill in the earlier
  // fields to reach a later message. The lone point is in the second row, and the message counts
  // rows from 1.
  it.each<[string, DetailRow[], string | undefined]>([
    ['no row', [], undefined],
    ['a blank row', [row('a', undefined, '1')], '秒杀详情第1项商品名字不可为空'],
    ['a count of 0', [row('a', '可乐', '0', '5')], '秒杀详情第1项商品份数应为大于0的正整数'],
    ['a count of 1.5', [row('a', '可乐', '1.5', '5')], '秒杀详情第1项商品份数应为大于0的正整数'],
    ['a lone decimal point as price', [twoRows[0], row('b', '烤鸭', '1', '.')], '秒杀详情第2项商品价格应为大于0的数值'],
  ])('%s', (_name, rows, problem) => {
    expect(detailRowsProblem('秒杀详情', rows)).toBe(problem);
  });

  it('adds the prices up exactly, whatever the counts', () => {
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which this
    // comparison would catch. The count of 3 does not multiply its price: the prices are those of
    // whole rows.
    expect(detailTotal('团购详情', [row('a', 'x', '3', '0.1'), row('b', 'y', '1', '0.2')])).toEqual(Money.of(0.3));
    expect(detailTotal('团购详情', [row('a', 'x', '1', '5'), row('b', 'y', '1', '')])).toBe('团购详情第2项商品价格应为大于0的数值');
  });
});

describe('PackageDetails', { timeout: uiTestTimeoutMs }, () => {
  // PackageDetails gets its value from outside and reports changes, so this holder keeps the state
  // a form would keep. newPackageDetail is passed uncalled, so React runs it for the initial state
  // only and the first row keeps its key across renders.
  function Holder() {
    const [detail, setDetail] = useState(newPackageDetail);
    return <PackageDetails name="秒杀详情" value={detail} onChange={setDetail} />;
  }
  // The accessible names go by position and not by row key, so after a deletion the same name can
  // mean another row.
  const price = (n: number) => screen.getByRole('textbox', { name: `第${n}项价格` });

  it('shows the total of the prices; a row without a valid price is toasted and leaves the total; a deleted row leaves it', () => {
    render(<Holder />);
    expect(screen.getByText('0.0元')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '第1项份数' })).toHaveValue('1');
    fireEvent.click(screen.getByText('添加商品'));
    // The first price is valid, but the added row has none yet. Adding up stops at row 2 with its
    // message, and the total keeps its last value, 0.0.
    fireEvent.change(price(1), { target: { value: '10' } });
    expect(screenToasts()).toEqual(['秒杀详情第2项商品价格应为大于0的数值']);
    expect(screen.getByText('0.0元')).toBeInTheDocument();
    clearToasts();
    fireEvent.change(price(2), { target: { value: '20.5' } });
    // Raising the count to 3 must leave the total at 10 + 20.5 = 30.5.
    fireEvent.change(screen.getByRole('textbox', { name: '第1项份数' }), { target: { value: '3' } });
    expect(screen.getByText('30.5元')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除第1项商品' }));
    expect(screen.getByText('20.5元')).toBeInTheDocument();
    // The former second row has moved up to first place and brought its typed price along.
    expect(price(1)).toHaveValue('20.5');
  });
});

describe('the request of a flash sale', () => {
  // Fields that pass all the checks: the flash price of 29.999 is below the total of 30.5, and the
  // validity is after the day of the sale.
  const ready: FlashSaleFields = {
    date: '2024-05-18',
    hour: '09:00',
    packagePictures: pictures('p1.jpg', 'p2.jpg'),
    details: details(twoRows),
    flashPrice: '29.999',
    name: '双人烤鸭套餐',
    stock: '7',
    expiryDate: '2024-05-25',
    usage: weekend,
    rules: fixedRuleLines('秒杀券不可叠加使用', '秒杀券每次最多使用1张'),
  };

  it('sends the typed texts, the flash price with every decimal entered and the total of the rows', () => {
    // The sale lasts one day, so start and stop are the same date, and the chosen hour opens a
    // span that ends at 23:59. Stock and row values stay the typed strings, while the flash price
    // and the package price become decimals. The detail pictures go to the top-level `pics`, the
    // package pictures into `packInfo`.
    expect(flashSaleRequest(99, { ...ready, detailPictures: pictures('d1.jpg') })).toEqual({
      request: {
        type: 99,
        stock: '7',
        startDate: '2024-05-18',
        stopDate: '2024-05-18',
        flashHours: '09:00-23:59',
        flashPrice: decimal(29.999),
        expiryDate: '2024-05-25',
        days: [6, 7],
        hours: weekend.hours,
        pics: 'd1.jpg,',
        packInfo: { pics: 'p1.jpg,p2.jpg,', name: '双人烤鸭套餐', price: decimal(30.5), packGoodsList: sentRows },
        ruleList: ['秒杀券不可叠加使用', '秒杀券每次最多使用1张'],
      },
      validity: [new Date(2024, 4, 18), new Date(2024, 4, 25)],
      problemAfter: undefined,
    });
  });

  // The last case moves the day to the 26th, past a validity of the 25th that was fine when it was
  // chosen.
  it.each<[string, Partial<FlashSaleFields>, string]>([
    ['no date', { date: undefined }, '请选择活动日期'],
    ['no hour', { hour: undefined }, '请选择活动时间段'],
    ['no package picture left', { packagePictures: pictures() }, '请上传秒杀商品图片'],
    ['a blank row', { details: details([...twoRows, row('c', undefined, '1')]) }, '秒杀详情第3项商品名字不可为空'],
    ['no name', { name: '' }, '请填写商品名称'],
    ['no flash price', { flashPrice: undefined }, '请输入秒杀价 '],
    // the rows changed after the price was entered: 25 is no longer below the total
    ['a flash price no longer below the total', { flashPrice: '25', details: details([twoRows[0], row('b', '烤鸭', '1', '15')], 25) }, '秒杀价应小于原价¥(25.00)'],
    ['a limited stock without a count', { stock: '' }, '请输入库存'],
    ['no validity', { expiryDate: undefined }, '请选择有效期'],
    ['a validity before the day, after the day moved', { date: '2024-05-26' }, '有效期应大于活动日期'],
  ])('%s', (_name, change, problem) => {
    expect(flashSaleRequest(99, { ...ready, ...change })).toBe(problem);
  });

  it('leaves the usage time and the rules until after the validity question', () => {
    // These two problems are not returned as plain messages but travel in `problemAfter` beside
    // the request, so the caller can raise them after the question.
    expect(flashSaleRequest(99, { ...ready, usage: undefined })).toMatchObject({ problemAfter: '请选择使用时间' });
    expect(flashSaleRequest(99, { ...ready, rules: [] })).toMatchObject({ problemAfter: '请至少添加一项使用规则' });
  });

  it('sends an empty package and a price of 0.0 when every row was deleted', () => {
    // With no rows there is nothing for the row checks to reject, so the price comparison decides:
    // 1 is not below a total of 0.
    expect(flashSaleRequest(99, { ...ready, details: details([], 0), flashPrice: '1' })).toBe('秒杀价应小于原价¥(0.00)');
  });
});

describe('FlashSaleForm', { timeout: uiTestTimeoutMs }, () => {
  it('asks for the package pictures before the flash price; validity and usage time wait for their dates', async () => {
    await openForm('秒杀活动', <FlashSaleForm type={99} />, '活动日期');
    expect(screen.getByText('开始日期')).toBeInTheDocument();
    expect(screen.getByText('合计：')).toBeInTheDocument();
    expect(screen.queryByText('有效期')).toBeNull();
    expect(screen.queryByText('使用时间')).toBeNull();
    await tapText('秒杀价格');
    expect(screenToasts()).toEqual(['请上传秒杀商品图片']);
    // The toast takes the place of the price dialog, so the missing pictures must keep it from
    // opening.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the request of a group buy', () => {
  // The validity equals the end of the activity, the 20th, and passes; the case below that moves
  // the end to the 21st fails. A limit carries its mode, its number and the text in its box.
  const ready: GroupBuyFields = {
    dateRange: newTimePeriod('2024-05-14', '2024-05-20'),
    packagePictures: pictures('p1.jpg'),
    details: details(twoRows),
    groupPrice: '12.50',
    name: '双人烤鸭套餐',
    expiryDate: '2024-05-20',
    usage: weekend,
    stock: unlimitedLimit(),
    numbersPerBuy: { unlimited: false, value: 2, text: '2' },
    buyTimes: unlimitedLimit(),
    numbersPerUse: unlimitedLimit(),
    rules: fixedRuleLines('不与其它优惠券同享'),
  };

  it('sends the group price as typed at the top, the limits as numbers and no appointment', () => {
    // The request comes back bare, without the validity dates and `problemAfter` that a flash sale
    // adds. The price keeps its typed "12.50" as a string. Each unlimited limit is sent as -1, and
    // the limited one as its number, 2.
    expect(groupBuyRequest(ready)).toEqual({
      type: 100,
      startDate: '2024-05-14',
      stopDate: '2024-05-20',
      groupPrice: '12.50',
      expiryDate: '2024-05-20',
      days: [6, 7],
      hours: weekend.hours,
      packInfo: { pics: 'p1.jpg,', name: '双人烤鸭套餐', packGoodsList: sentRows, price: decimal(30.5) },
      stock: -1,
      numbersPerBuy: 2,
      buyTimes: -1,
      numbersPerUse: -1,
      appointmentMinutes: -1,
      ruleList: ['不与其它优惠券同享'],
    });
  });

  // The limit cases are decided by the number 0, whether the box text is "0" or empty. The rule
  // case fails on its blank text, and its message gives the position in the list, 1, and not the
  // id 3.
  it.each<[string, Partial<GroupBuyFields>, string]>([
    ['no dates', { dateRange: undefined }, '请填写活动日期'],
    ['no package picture', { packagePictures: undefined }, '请选择团购商品图片'],
    ['a count of 0', { details: details([row('a', '可乐', '0', '5')]) }, '团购详情第1项商品份数应为大于0的正整数'],
    ['a group price of 0', { groupPrice: '0' }, '团购价格应为大于0的数值'],
    ['a group price of letters', { groupPrice: 'abc' }, '团购价格应为大于0的数值'],
    ['no name', { name: undefined }, '请填写团购名称'],
    ['no validity', { expiryDate: '' }, '请选择有效期'],
    ['a validity before the end, after the end moved', { dateRange: newTimePeriod('2024-05-14', '2024-05-21') }, '有效期应大于活动结束日期'],
    ['no usage time', { usage: undefined }, '请选择使用时间'],
    ['a stock limited without a number', { stock: { unlimited: false, value: 0, text: '0' } }, '团购库存应大于0'],
    ['portions limited to 0', { numbersPerBuy: { unlimited: false, value: 0, text: '' } }, '每人每次最多购买数值应大于0的正整数'],
    ['purchases limited to 0', { buyTimes: { unlimited: false, value: 0, text: '0' } }, '每人每天购买次数应大于0的正整数'],
    ['vouchers limited to 0', { numbersPerUse: { unlimited: false, value: 0, text: '0' } }, '每人每次最多使用应大于0的正整数'],
    ['an empty rule line', { rules: [{ id: 3, text: '', chosen: true }] }, '使用规则的第1项内容不可为空'],
  ])('%s', (_name, change, problem) => {
    expect(groupBuyRequest({ ...ready, ...change })).toBe(problem);
  });
});

describe('GroupBuyForm', { timeout: uiTestTimeoutMs }, () => {
  it('shows 0 in a limit chosen without a number, and asks for the end date before the validity', async () => {
    await openForm('团购活动', <GroupBuyForm />, '活动日期');
    const stock = screen.getByRole('textbox', { name: '最多卖' });
    expect(stock).toHaveValue('');
    fireEvent.click(screen.getByRole('radio', { name: '最多卖' }));
    // Choosing the limit without typing fills the box with 0, a value the request would refuse
    // until a real number replaces it.
    expect(stock).toHaveValue('0');
    fireEvent.change(stock, { target: { value: '12' } });
    // Every limit row has its own 不限 choice, and the first one belongs to the stock. Going back to
    // it empties the box, so the 12 typed before is no longer shown.
    fireEvent.click(screen.getAllByRole('radio', { name: '不限' })[0]);
    expect(stock).toHaveValue('');
    await tapText('有效期');
    expect(screenToasts()).toEqual(['请选择活动日期的结束时间']);
    expect(screen.queryByText('使用时间')).toBeNull();
  });
});
