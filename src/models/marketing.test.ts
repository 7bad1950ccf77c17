/*
 * Checks the activity records with a table of JSON cases passed to recordCases, then tests
 * discountRulesFromInfo directly. Small texts are spliced into larger ones, so rule reaches both
 * item and detail, and a change to it alters every case built from them. The texts keep one
 * written form: decimal fields carry a fraction even when whole, integer fields do not, and keys
 * stand in the order the record declares them.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './codec';
import {
  DiscountRule,
  MarketingDetail,
  MarketingGoods,
  MarketingGoodsListResult,
  MarketingItem,
  MarketingPageResult,
  MarketingRecord,
  MarketingRevenue,
  MarketingType,
  MarketingTypeListResult,
  discountRulesFromInfo,
} from './marketing';
import { parseJson } from '../core/jsonText';
import { recordCases } from './recordTesting';

/**
 * Both amounts are decimal fields, so they are spelled 50.0 and 8.0. The successRate case below
 * shows why: a decimal that arrives as 12 is expected back as 12.0.
 */
const rule =
  '{"conditions":50.0,"createTime":1718000000000,"id":901,"marketingId":601,"modifyTime":1718000000000,"price":8.0,' +
  '"shopId":7,"status":1,"type":1}';
/**
 * The argument is raw JSON text, not a value, because info is untyped: a number, an object, an
 * array or null can be dropped in unquoted. A string would have to bring its own quotes.
 */
const item = (info: string) =>
  '{"createTime":1718000000000,"id":601,"modifyTime":1718000000000,"shopId":7,"startTime":1718000000000,"status":1,' +
  `"stopTime":1720000000000,"type":91,"typeName":"满减","typeTitle":"满","price":null,"discountList":[${rule}],"info":${info}}`;
/**
 * The expected text for an input that gives info alone: the other twelve keys come out as null.
 * Since info is pasted as text, 12345678901234567890 stays digit for digit; held as a JavaScript
 * number it would be rounded, being above 2^53 - 1.
 */
const bareItem = (info: string) =>
  '{"createTime":null,"id":null,"modifyTime":null,"shopId":null,"startTime":null,"status":null,"stopTime":null,' +
  `"type":null,"typeName":null,"typeTitle":null,"price":null,"discountList":null,"info":${info}}`;
const record =
  '{"businessId":3,"businessName":"张老板","createTime":1718000000000,"id":951,"marketingId":601,"modifyTime":1718000000000,' +
  '"operation":"创建活动","shopId":7,"type":1}';
/**
 * Only goodsId, name, shopId and status carry values; the other keys are written out as null
 * because the nested record is spelled in full inside detail.
 */
const goods =
  '{"category":null,"goodsId":201,"limitStatus":null,"name":"水煮鱼","pics":null,"pics2Url":null,"picsUrl":null,' +
  '"shopId":7,"description":null,"status":111,"specsList":null,"branchList":null,"trimmingList":null,' +
  '"recommendation":null,"workingTime":null,"sales":null,"soldOut":null}';
/**
 * Ties the nested kinds together: a list of integers, a list of text lists, rules, operation
 * records and a goods record. The null beside the first period shows that a list may hold a null
 * entry in place of an inner list.
 */
const detail =
  '{"createTime":1718000000000,"days":[1,2,3],"hours":[["11:00","14:00"],null],' +
  `"discountList":[${rule}],"id":601,"modifyTime":1718000000000,"name":"周末秒杀","recordList":[${record}],"shopId":7,` +
  '"startTime":1718000000000,"status":1,"stopTime":1720000000000,"type":99,"typeName":"秒杀","typeTitle":"秒",' +
  `"price":19.9,"goods":${goods},"info":{"flashPrice":19.9},"expiryDate":1720000000000}`;
const type = '{"msg":"满减活动","title":"满","type":91,"activity":"进店转化"}';
/**
 * price and goodsPrice are separate decimals with different amounts, 30.8 and 38.5, so swapping
 * the two fields would show.
 */
const marketingGoods =
  '{"goodsId":201,"marketingId":602,"name":"水煮鱼","pics":"a.jpg","picsUrl":"https://img.example/a.jpg","price":30.8,' +
  '"specsId":3001,"goodsPrice":38.5}';
const revenue = '{"allCount":120,"successCost":45.5,"successCount":18,"successPay":358.2,"successRate":12.5,"userCount":96}';

describe('marketing activity records', () => {
  // Written entries pair an input with the text expected back; failing entries end with the path
  // of the bad value, made of record name, fields and zero-based indexes. In
  // {"hours":[["11:00",14]]} the 14 is the second entry of the first period, hence
  // MarketingDetail.hours[0][1]. The envelope's code and msg are absent from the expected texts,
  // while null data and an empty array stay distinct.
  recordCases({
    complete: [
      ['DiscountRule', DiscountRule, rule],
      ['MarketingItem with a number as info', MarketingItem, item('5.0')],
      ['MarketingItem with an object as info', MarketingItem, item('{"goodsName":"水煮鱼"}')],
      ['MarketingPageResult', MarketingPageResult, `{"hasNextPage":true,"list":[${item('8.5')}]}`],
      ['MarketingRecord', MarketingRecord, record],
      ['MarketingDetail with a null period', MarketingDetail, detail],
      ['MarketingType', MarketingType, type],
      ['MarketingTypeListResult', MarketingTypeListResult, `{"data":[${type}]}`],
      ['MarketingGoods', MarketingGoods, marketingGoods],
      ['MarketingGoodsListResult', MarketingGoodsListResult, `{"data":[${marketingGoods}]}`],
      ['MarketingRevenue', MarketingRevenue, revenue],
    ],
    written: [
      ['info keeps its own key order and exact numbers', MarketingItem,
        '{"info":{"stock":-1,"goodsName":"水煮鱼","id":12345678901234567890}}',
        bareItem('{"stock":-1,"goodsName":"水煮鱼","id":12345678901234567890}')],
      ['rules in info are held as decoded', MarketingItem, item(`[${rule}]`), item(`[${rule}]`)],
      ['an item without info', MarketingItem, '{"info":null}', bareItem('null')],
      ['successRate given as 12', MarketingRevenue, '{"successRate":12}',
        '{"allCount":null,"successCost":null,"successCount":null,"successPay":null,"successRate":12.0,"userCount":null}'],
      ['getMarketingType envelope with null data', MarketingTypeListResult, '{"code":"0000","msg":"成功","data":null}',
        '{"data":null}'],
      ['createMarking envelope with an empty array', MarketingGoodsListResult, '{"code":"0000","msg":"成功","data":[]}',
        '{"data":[]}'],
    ],
    failing: [
      ['a number inside a period', MarketingDetail, '{"hours":[["11:00",14]]}', 'MarketingDetail.hours[0][1]'],
      ['a period that is a number', MarketingDetail, '{"hours":[1100]}', 'MarketingDetail.hours[0]'],
      ['a rule amount as text', MarketingPageResult, '{"list":[{"discountList":[{"conditions":"50"}]}]}',
        'MarketingPageResult.list[0].discountList[0].conditions'],
      ['an operator name as a number', MarketingDetail, '{"recordList":[{"businessName":3}]}',
        'MarketingDetail.recordList[0].businessName'],
      ['a goods spec stock as text', MarketingDetail, '{"goods":{"specsList":[{"stock":"10"}]}}',
        'MarketingDetail.goods.specsList[0].stock'],
      ['a type code as text', MarketingTypeListResult, '{"data":[{"type":"91"}]}', 'MarketingTypeListResult.data[0].type'],
      ['a goods price as text', MarketingGoodsListResult, '{"data":[{"goodsPrice":"38.5"}]}',
        'MarketingGoodsListResult.data[0].goodsPrice'],
      ['userCount as 96.0', MarketingRevenue, '{"userCount":96.0}', 'MarketingRevenue.userCount'],
    ],
  });

  it('reads the rules held in info with the rule reader', () => {
    // The item record leaves info undecoded, so the rules pass through two steps: fromJson first,
    // then the rule reader.
    const info = MarketingItem.fromJson(parseJson(item('[{"conditions":30,"price":5},null]'))).info;
    // toEqual ignores properties that are undefined, so the rule may be listed with just the two
    // fields it was given. The null entry must keep its place.
    expect(discountRulesFromInfo(info)).toEqual([{ conditions: 30, price: 5 }, null]);
    // A non-array info is a normal case and gives undefined rather than an error.
    expect(discountRulesFromInfo(8.5)).toBeUndefined();
    // An array is read as rules, so the text "5" in a decimal field throws. The call is wrapped in
    // a function so that expect can catch it.
    expect(() => discountRulesFromInfo(parseJson('[{"price":"5"}]'))).toThrow(FormatError);
  });
});
