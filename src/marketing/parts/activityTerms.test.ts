/*
 * Fixes the exact texts an activity's tags, stock, costs, dates and rules are shown with, as pairs
 * of literal input and expected output. Info cases pass through parseJson first, so the functions
 * meet numbers in the form a server answer gives them.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../core/jsonText';
import {
  activityStateText,
  activityTag,
  costRows,
  dayCount,
  groupBuyStock,
  limitedStock,
  minutesText,
  periodListText,
  ruleListText,
  ruleTexts,
  weekdayNamesText,
} from './activityTerms';

/** `info` as the client reads it from an answer, so "20.0" and 15 keep how they were written. */
const info = (json: string) => parseJson(json);

describe('tags', () => {
  it('gives each tier of a full reduction as decimals', () => {
    // Tier amounts go through Money, so 30 gains a decimal and reads 30.0, while 50.5 stays as it
    // is.
    expect(ruleTexts(info('[{"conditions":30,"price":5},{"conditions":50.5,"price":10.0}]')).map((r) => r.tag)).toEqual(['满30.0减5.0', '满50.5减10.0']);
    expect(ruleTexts(undefined)).toEqual([]);
  });

  // Reductions and discounts are parsed as decimals, so 6 reads 6.0 and "abc" gives no tag. Prices
  // of kinds 98 and 99 are copied as received, so 0 stays 0 and 20.0 stays 20.0. With both names
  // present, goodsName wins over packName.
  it.each([
    [92, '6', '新客立减6.0'],
    [92, '"3.5"', '新客立减3.5'],
    [92, '"abc"', undefined],
    [94, '8.5', '8.5折'],
    [94, '9', '9.0折'],
    [94, 'null', undefined],
    [96, '{"goodsName":"酸梅汤"}', '买「酸梅汤」赠「酸梅汤」'],
    [97, '{"goodsName":"橙汁"}', '「橙汁」第二份半价'],
    [98, '{"goodsName":"鱼头","minPrice":0}', '「鱼头」最低砍至0元'],
    [98, '{"packName":"双人餐","minPrice":20.0}', '「双人餐」最低砍至20.0元'],
    [99, '{"packName":"双人餐","flashPrice":9.9}', '「双人餐」9.9元秒杀'],
    [99, '{"goodsName":"红烧肉","packName":"套餐","flashPrice":15}', '「红烧肉」15元秒杀'],
    [100, '{"packName":"家庭餐"}', '家庭餐'],
    [100, '{}', ''],
    [91, '[]', undefined],
    [101, '{}', undefined],
  ])('kind %i with info %s: %j', (kind, json, tag) => {
    expect(activityTag(kind, info(json))).toBe(tag);
  });

  // An absent stock counts as -1 for kinds 96 to 99 but as 0 for a group buy, so the empty map
  // gives undefined and "0".
  it.each([
    ['{"stock":-1}', undefined, '无限'],
    ['{"stock":12}', '12', '12'],
    ['{}', undefined, '0'],
  ])('stock %s: kinds 96 to 99 %j, group buy %j', (json, limited, groupBuy) => {
    expect(limitedStock(info(json))).toBe(limited);
    expect(groupBuyStock(info(json))).toBe(groupBuy);
  });
});

describe('costRows', () => {
  // A missing minPrice leaves the cost unknown, shown as "--", while a missing groupPrice counts
  // as 0. For kind 95 two whole prices give a whole cost (32 - 20 is ¥12). Kinds 94 and 97 have no
  // cost rows.
  it.each<[number, string, [string, string][]]>([
    [91, '[{"conditions":30,"price":5},{"conditions":60,"price":12.5}]', [['满30.0减5.0', '¥5.0'], ['满60.0减12.5', '¥12.5']]],
    [92, '6', [['新客立减6.0元', '¥6.0']]],
    [92, '"x"', []],
    // exact, where doubles would give 4.800000000000001
    [95, '{"goodsName":"宫保鸡丁","price":27.2,"specsPrice":32}', [['宫保鸡丁 ¥27.2', '¥4.8']]],
    [95, '{"goodsName":"鸡","price":20,"specsPrice":32}', [['鸡 ¥20', '¥12']]],
    [96, '{"goodsName":"酸梅汤","specsPrice":8}', [['买「酸梅汤」赠「酸梅汤」', '¥8']]],
    [98, '{"goodsName":"鱼头","price":88,"minPrice":0.1}', [['鱼头 ¥88.0', '¥87.9']]],
    [98, '{"goodsName":"鱼头","price":88}', [['鱼头 ¥88.0', '--']]],
    [99, '{"packName":"双人餐","price":0.3,"flashPrice":0.1}', [['双人餐 ¥0.3', '¥0.2']]],
    [100, '{"packName":"家庭餐","price":168,"groupPrice":138.8}', [['家庭餐 ¥168.0', '¥29.2']]],
    [100, '{}', [[' ¥0.0', '¥0.0']]],
    [94, '8.5', []],
    [97, '{"goodsName":"橙汁","specsPrice":12}', []],
  ])('kind %i with info %s', (kind, json, rows) => {
    expect(costRows(kind, info(json))).toEqual(rows);
  });
});

describe('times and texts of the detail', () => {
  // Months count from 0, so 4 is May.
  const start = new Date(2024, 4, 1).getTime();
  const stop = new Date(2024, 4, 31, 23, 59).getTime();

  it.each([
    [start - 1, '将生效'],
    [start, '生效中'],
    [stop - 1, '生效中'],
    [stop, ''],
    [stop + 1, '活动已结束'],
  ])('at %i the state is %j', (now, text) => {
    expect(activityStateText(start, stop, now)).toBe(text);
  });

  it('counts the days of a range with both ends', () => {
    // From 1 May to 31 May 23:59 there are 30 whole days, and the added one makes 31.
    expect(dayCount(start, stop)).toBe(31);
    expect(dayCount(start, start + 3_600_000)).toBe(1);
  });

  // Days need more than 1440 minutes, so 1440 itself stays 24 hours and 1441 becomes one day and
  // one minute.
  it.each([
    [undefined, '0分钟'],
    [0, ''],
    [59, '59分钟'],
    [60, '1小时'],
    [90, '1小时30分钟'],
    [1440, '24小时'],
    [1441, '1天1分钟'],
    [1500, '1天1小时'],
    [2 * 1440 + 61, '2天1小时1分钟'],
  ])('%s minutes read %j', (minutes, text) => {
    expect(minutesText(minutes)).toBe(text);
  });

  it.each([
    [undefined, '--'],
    [[], '--'],
    [['到店核销'], '1、到店核销'],
    [['到店核销', '节假日通用'], '1、到店核销\n2、节假日通用'],
  ])('rules %j read %j', (rules, text) => {
    expect(ruleListText(rules)).toBe(text);
  });

  it('names weekdays and periods in list order, each followed by a blank', () => {
    expect(weekdayNamesText([1, 3, 5])).toBe('周一 周三 周五 ');
    // 9 has no name but still adds its blank, hence the two blanks at the end.
    expect(weekdayNamesText([7, 1, 9])).toBe('周日 周一  ');
    expect(weekdayNamesText(undefined)).toBe('');
    expect(periodListText([['11:00', '13:30'], ['17:00', '20:30']])).toBe('11:00-13:30 17:00-20:30 ');
    expect(periodListText(undefined)).toBe('');
  });
});
