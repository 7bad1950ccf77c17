/*
 * Holds the fixed texts of the notes page and picks among them by kind of activity.
 * `activityNotes` looks the kind up in `notesByKind`, which is built once when the module loads,
 * and falls back to `shopFaq`, so a caller gets a title and questions whatever number it passes.
 * The same objects are handed out on each call, so a change made to one would show up for every
 * later caller.
 */
import { MarketingKind } from '../../models/marketingKind';

/** One question with its answer; \n marks a line break of the answer. */
export interface NoteItem {
  /**
   * Written without its number: the page puts "1.", "2." and so on in front by place, so a number
   * in the text would show twice.
   */
  question: string;
  /**
   * Shown as plain text, so markup in it would appear as typed. Numbers such as "1." inside an
   * answer are part of the text and have to be kept in order by hand.
   */
  answer: string;
}

/** The title and the questions of a notes page. */
export interface ActivityNotes {
  title: string;
  /**
   * The order here is the order on the page and gives each question its number. The page's test
   * expects a fixed count for each kind, so adding or dropping a question means changing the count
   * there too.
   */
  items: readonly NoteItem[];
}

/** The shop's common questions: the notes of every kind without notes of its own, and of no kind. */
export const shopFaq: ActivityNotes = {
  title: '商铺常见问题',
  items: [
    { question: '如何快速上传商品', answer: '通过手机端商家版录入：店铺—商品管理-在管理分类下新建相对应的商品类目-新建商品-手动新建-输入商品信息-添加库存与规格-可售时间-发布商品 即可。' },
    { question: '怎么管理商品才能赚到更多的钱', answer: '1.根据平台的规则进行售卖\n2.经常关注后台给您推送的内容\n3.定期查看经营分析板块，及时了解买家的动向及商品动向情况\n4.保证您的库存和价格精准。' },
    { question: '什么是商品信息异常监控', answer: '商家您好，商品信息异常监控的作用是：\n1.商品信息异常监控是诊断您店内商品问题，如价格、图片、库存、滞销品等\n.“我店内单量怎么总是上不去呀？”商品是根基，请优先诊断商品问题。' },
    { question: '分类下的商品展示不全', answer: '商家您好，如出现现在看到的商品数量小于分类下原来的商品，请返回商品列表，点击分类，在右侧商品列表将「有销量产品」切换为「全部商品」即可。' },
    { question: '多规格商品怎么录入', answer: '通过手机端录入：店铺—商品管理-新建商品-手动新建-设置价格和规格-添加规格。' },
    { question: '如何设置折扣商品限购', answer: '商家您好，可以在手机端商家版店铺页面，点击「店铺」-「活动中心」-「折扣商品」，点开最下方的高级配置，设置每单限购分数即可。' },
    { question: '如何设置热销产品', answer: '商家您好，热销产品展示的是商家门店近期销量比较高商品，您可在商家后台店铺，门店装修，门店展示，设置热销是否展示。' },
    { question: '如何修改门店基础信息', answer: '商家您好，您可在「我的」-门店设置中修改您门店基础信息（包括店铺的名称、品类、头像、营业状态、公告和电话）若有无法修改或修改被驳回，需要您联系您的业务经理。' },
    { question: '门店被置休的原因', answer: '商家您好，门店被置休常见原因如下：在售核心类商品数少于5个、取消用户订单未通知用户、食品中存在异物被用户投诉、出现多次拒单等情况门店会被置休，请注意查看具体置休等原因。' },
    { question: '门店如何注销', answer: '商家您好，如果要注销门店，请您联系业务经理协助下线门店。' },
  ],
};

/**
 * A kind without an entry, such as `shopDiscount` or `groupBuy`, is not an error: its lookup gives
 * undefined and the caller falls back. Typed by `number`, not by the known kinds, so a kind from
 * outside can be looked up as it is. Should a kind be entered twice, the later entry silently
 * replaces the earlier one.
 */
const notesByKind: ReadonlyMap<number, ActivityNotes> = new Map([
  [
    MarketingKind.fullReduction,
    {
    title: '满减活动注意事项',
    items: [
      { question: '设置的满减活动顾客享受不到，为什么？', answer: '顾客只有购买原价商品时，才能享受满减优惠，如顾客选择其他参与优惠活动商品，则不能享首满减活动。' },
      { question: '满减活动无法设置，怎么办？', answer: '首先请您先确认，在同一时间段是否已设置该活动类型。如已设置且该活动未到期，您需要先取消活动，再重新设置；或者您也可以联系您的业务经理，让他帮助您完成操作。' },
      { question: '满减活动设置几档合适？', answer: '您可参考客单价，还可以参考竞品作为参考依据，最好设置中高低三档，满足不同客户的需求\n操作建议：\n第一档满减力度大，使用门槛低\n第二档满减定价建议高于套餐价格\n第三档满减价格要比拆单订购合适' },
    ],
  },
  ],
  [
    MarketingKind.newCustomerReduction,
    {
    title: '新客立减活动注意事项',
    items: [
      { question: '门店新客立减和新用户立减，一样吗？', answer: '不一样，门店新客立减是针对第一次在您家店铺下单的顾客‘新用户立减对第一次在Kelvo平台下单的客户' },
      { question: '门店新客立减的费用，谁来承担？', answer: '该功能由商家自主操作，所以由商家承担。' },
      { question: '单门店可支持几个活动？', answer: '单门店最多支持一个门店新客立减活动' },
      { question: '是否支持设置活动时间段？', answer: '暂不支持，默认时间为00:00:00；结束时间为：23:59:59\n操作建议：\n建议金额在5-20元\n活动力度注意语满减/折扣力度对比，控制成本' },
    ],
  },
  ],
  [
    MarketingKind.discountGoods,
    {
    title: '折扣活动注意事项',
    items: [
      { question: '设置了折扣商品，但在Kelvo平台却没显示，为什么？', answer: '首先，您需要确认一下该商品折扣活动开始时间，其次您需要确认该商品是否下架状态' },
      { question: '设置了折扣商品，但在原品类下却无改商品，为什么？', answer: '折扣商品，不会再原品类下方展示，只展示在折扣区' },
      { question: '设置折扣商品时，店铺内部分商品为什么不能参与折扣商品活动？', answer: '多规格商品，必点商品及非七天内最低的商品，都不能参与折扣商品活动\n操作建议：\n首选高毛利，口碑好的餐品\n折扣呈梯度展示，如4折、6折，提供更多选择' },
    ],
  },
  ],
  [
    MarketingKind.buyAndGift,
    {
    title: '买一赠一活动注意事项',
    items: [
      { question: '买一赠一活动能否设置多个？', answer: '可以，您可以根据不同的菜品来设置，单一次只能选择一个菜品进行买一赠一活动设置' },
      { question: '买一赠一活动，为什么部分商品参与不了？', answer: '参与折扣菜，买一赠一活动菜品不可参加' },
    ],
  },
  ],
  [
    MarketingKind.secondHalfPrice,
    {
    title: '第二份半价活动注意事项',
    items: [
      { question: '第二份半价活动能否设置多个？', answer: '可以，您可以根据不同的菜品来设置，单一次只能选择一个菜品进行第二份半价活动设置' },
      { question: '第二份半价活动，为什么部分商品参与不了？', answer: '参与折扣菜，第二件半价活动菜品不可参加' },
    ],
  },
  ],
  [
    MarketingKind.bargain,
    {
    title: '砍价活动注意事项',
    items: [
      { question: '设置了砍价活动之后，Kelvo平台没有显示，为什么？', answer: '首先，您需要确认一下该商品砍价活动开始时间，其次您需要确认该商品是否下架状态，商品库存是否满足。' },
      { question: '设置了砍价活动商品及套餐，但在原品类下却无砍价商品，为什么？', answer: '系统优先默认砍价活动，如要修改砍价商品，则需要先撤销砍价活动，才能重新编辑商品及套餐信息。' },
      { question: '设置了砍价活动之后，如何知道被砍份额、营业额及砍价成功率？', answer: '您可以通过点击我的活动中，点击砍价活动，进入营销中心就可以看具体的针对砍价活动相对应产出的数据。' },
      { question: '用户砍价成功的之后，如何进行商品的核销？', answer: '系统默认砍价成功会自动生成一个二维码，消费者到店消费，出示二维码，商家只需要打开商家后台首页，点击核销按钮，打开扫一扫，核销单子即可。' },
    ],
  },
  ],
  [
    MarketingKind.flashSale,
    {
    title: '秒杀活动注意事项',
    items: [
      { question: '设置的抢购活动顾客看不到，为什么？', answer: '首先，您需要确认一下该限时抢购商品开始时间，其次您需要确认该商品是否下架状态，商品库存是否满足，抢购份额是否已被抢完。' },
      { question: '是否支持设置活动时间段及日期间隔？', answer: '系统默认是每天都会持续开展活动，你可以设置开始活动时间，然后选择系统默认开始时间点。系统默认的截止时间为活动当天的24:00。如需要暂停该活动，可以在限时抢购活动中，撤销活动' },
      { question: '设设置了限时抢购活动后，后台数据如何查看？', answer: '您可以通过点击我的活动中，点击限时抢购活动，进入营销中心就可以看具体的针对限时抢购活动相对应产出的数据。' },
    ],
  },
  ],
]);

/** The notes of an activity kind; the shop's common questions for any other kind and for none. */
export function activityNotes(kind: number | undefined): ActivityNotes {
  // No kind makes the left side false and an unknown kind makes it undefined; `||` sends both to
  // `shopFaq`. With `??` the false would be returned as it is. The test against undefined, rather
  // than for a truthy kind, lets a kind of 0 reach the map as well. An entry is an object and so
  // always truthy, which means that notes found are never passed over.
  return (kind !== undefined && notesByKind.get(kind)) || shopFaq;
}
