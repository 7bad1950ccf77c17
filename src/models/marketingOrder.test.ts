/*
 * Checks the marketing order records with JSON texts that build on each other: packGoods goes into
 * pack, which goes into verifyOrder, while goods goes into order. Between them the two orders
 * cover both uses of GoodsOrPack, a set meal and a single goods item. An edit to an inner text
 * therefore also changes the cases of the outer ones.
 */
import { describe } from 'vitest';
import { GoodsOrPack, MarketingOrder, MarketingPackGoods, MarketingVerifyOrder } from './marketingOrder';
import { recordCases } from './recordTesting';

const packGoods =
  '{"createTime":1718000000000,"goodsId":201,"goodsName":"水煮鱼","id":1101,"marketingId":603,"modifyTime":1718000000000,' +
  '"num":1,"packId":401,"price":38.5,"shopId":7,"specsId":3001,"specsName":"大份","status":1,"unit":"份",' +
  '"weightUnit":"克","weights":500.0}';
/**
 * The set-meal form: packId, name and the goods list are filled, while goodsId and the specs
 * fields are null. The null between two goods entries must survive in its position.
 */
const pack =
  '{"createTime":1718000000000,"goodsId":null,"goodsName":null,"goodsPics":null,"id":1001,"marketingId":603,' +
  '"modifyTime":1718000000000,"price":99.0,"shopId":7,"specsId":null,"specsName":null,"status":1,"unit":null,' +
  `"weightUnit":null,"weights":null,"marketingPackGoodsList":[${packGoods},null,${packGoods}],"name":"双人团购套餐","packId":401}`;
/**
 * The opposite form of the same record: the goods fields are filled, and the list, name and packId
 * are null. One record serves both, so a reader has to look at which id is present.
 */
const goods =
  '{"createTime":1718000000000,"goodsId":201,"goodsName":"水煮鱼","goodsPics":"a.jpg","id":1002,"marketingId":604,' +
  '"modifyTime":1718000000000,"price":38.5,"shopId":7,"specsId":3001,"specsName":"大份","status":1,"unit":"份",' +
  '"weightUnit":"克","weights":500.0,"marketingPackGoodsList":null,"name":null,"packId":null}';
const verifyOrder =
  `{"createTime":1718000000000,"goodsOrPack":${pack},"id":7101,"marketingId":603,"modifyTime":1718000000000,` +
  '"successTime":1718000050000,"type":100,"orderNumber":"TG20240610000007"}';
/**
 * activityPay is a list of money lines but servicePay is a single one, though both use PayItem.
 */
const order =
  '{"activityPay":[{"money":2.0,"msg":"秒杀活动支出"}],"createTime":1718000000000,"flashPrice":19.9,"minPrice":null,' +
  `"goodsOrPack":${goods},"id":7102,"marketingId":604,"modifyTime":1718000000000,"orderNumber":"FS20240610000008",` +
  '"price":38.5,"servicePay":{"money":1.2,"msg":null},"successTime":1718000050000,"type":99,"verifyTime":1718003000000,' +
  '"revenue":17.5}';

describe('marketing order records', () => {
  // The shape of a money field matters: {"money":2} is refused for activityPay because a list is
  // required, yet inside a list the same object is accepted and written as 2.0 with a null msg.
  // Errors in nested records are reported from the outermost record, as in
  // MarketingVerifyOrder.goodsOrPack.marketingPackGoodsList[0].num.
  recordCases({
    complete: [
      ['MarketingPackGoods', MarketingPackGoods, packGoods],
      ['GoodsOrPack of a set meal with a null goods entry', GoodsOrPack, pack],
      ['GoodsOrPack of a goods item', GoodsOrPack, goods],
      ['MarketingVerifyOrder', MarketingVerifyOrder, verifyOrder],
      ['MarketingOrder', MarketingOrder, order],
    ],
    written: [
      ['an order with a null goodsOrPack', MarketingVerifyOrder, '{"goodsOrPack":null,"type":97}',
        '{"createTime":null,"goodsOrPack":null,"id":null,"marketingId":null,"modifyTime":null,"successTime":null,"type":97,"orderNumber":null}'],
      ['an activity expense of 2', MarketingOrder, '{"activityPay":[{"money":2}]}',
        '{"activityPay":[{"money":2.0,"msg":null}],"createTime":null,"flashPrice":null,"minPrice":null,"goodsOrPack":null,' +
          '"id":null,"marketingId":null,"modifyTime":null,"orderNumber":null,"price":null,"servicePay":null,' +
          '"successTime":null,"type":null,"verifyTime":null,"revenue":null}'],
    ],
    failing: [
      ['goodsName as a number', MarketingOrder, '{"goodsOrPack":{"goodsName":201}}', 'MarketingOrder.goodsOrPack.goodsName'],
      ['a set-meal goods count as text', MarketingVerifyOrder, '{"goodsOrPack":{"marketingPackGoodsList":[{"num":"1"}]}}',
        'MarketingVerifyOrder.goodsOrPack.marketingPackGoodsList[0].num'],
      ['a list element that is a text', GoodsOrPack, '{"marketingPackGoodsList":["x"]}', 'GoodsOrPack.marketingPackGoodsList[0]'],
      ['a service charge as text', MarketingOrder, '{"servicePay":{"money":"1.2"}}', 'MarketingOrder.servicePay.money'],
      ['activityPay as an object', MarketingOrder, '{"activityPay":{"money":2}}', 'MarketingOrder.activityPay'],
    ],
  });
});
