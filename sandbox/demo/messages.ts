/*
 * Makes the merchant messages of the demo shop: order messages derived from the state of given
 * orders, and fixed platform notices dated back from `now`. Both go through `message`, which fills
 * the common fields, and end up in one list sorted by time. `newOrderMessage` is exported too, so
 * a single new order can be announced in the same form.
 */
import type { NotificationInfo } from '../../src/models/notification';
import type { OrderInfo } from '../../src/models/order';
import { DEMO_SHOP_ID } from './menu';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** `type` of a merchant message. */
export const MESSAGE_TYPE = { order: 11, text: 12 } as const;

/**
 * The alert doubles as the title, and `extra` is stored as JSON text, not as an object. The uuid
 * is built from the id, so the caller must not use an id twice.
 */
function message(id: number, type: number, alert: string, content: string, createTime: number, extra: unknown): NotificationInfo {
  return {
    alert,
    alias: `shop_${DEMO_SHOP_ID}`,
    audienceId: DEMO_SHOP_ID,
    audienceType: 2,
    content,
    createTime,
    extra: JSON.stringify(extra),
    id,
    modifyTime: createTime,
    result: 'success',
    status: 1,
    title: alert,
    type,
    uuid: `msg-${DEMO_SHOP_ID}-${id}`,
  };
}

const kindText = (info: OrderInfo) => {
  // A missing table id counts as 0 and so reads as '自提'.
  const tableId = info.order?.tableId ?? 0;
  return tableId === -4 ? '外卖' : tableId === 0 ? '自提' : '堂食';
};

/** The order message that announces a new paid order. */
export function newOrderMessage(id: number, info: OrderInfo, at: number): NotificationInfo {
  return message(id, MESSAGE_TYPE.order, '新订单提醒', `您有一笔新的${kindText(info)}订单，请及时处理。`, at, {
    orderId: info.order?.orderNumber,
  });
}

/**
 * Days may be fractions: 0.2 is 4.8 hours ago.
 */
const notices: [daysAgo: number, alert: string, content: string][] = [
  [0.2, '结算通知', '您昨日的账单已结算，结算金额已转入钱包，可在“财务”中查看明细。'],
  [1.5, '评价提醒', '您有新的中差评，及时回复可以提升顾客满意度。'],
  [3, '活动报名', '平台“满减补贴”活动开始报名，参与商家可获得首页推荐位，报名截止本周日。'],
  [6, '系统维护通知', '平台将于本周四凌晨 2:00-4:00 进行系统维护，期间可能无法接单，请提前做好安排。'],
  [9, '结算通知', '上周账单已结算完成，请核对结算金额。'],
  [14, '平台公告', '为保障食品安全，请商家每日检查食材保质期并做好后厨卫生记录。'],
  [21, '服务费说明', '平台服务费率维持 3% 不变，按订单实付金额收取，感谢您的支持。'],
  [30, '打印机使用提示', '绑定云打印机后，新订单会自动打印小票，可在“店铺设置-打印机”中管理。'],
  [45, '平台公告', '元旦期间平台配送服务正常，请商家根据客流合理备货。'],
  [60, '店铺审核通过', '恭喜！您的店铺资料已审核通过，现在可以正常营业。'],
];

/** Order messages for the latest orders and the platform's text messages, newest first. */
export function demoMessages(now: number, orders: readonly { info: OrderInfo; finishTime?: number }[]): NotificationInfo[] {
  let id = 95000;
  const out: NotificationInfo[] = [];
  // Takes the first 14 as they come, so the caller must pass the orders newest first.
  for (const o of orders.slice(0, 14)) {
    const header = o.info.order;
    if (!header?.orderNumber) continue;
    const extra = { orderId: header.orderNumber };
    if (header.status === 141) {
      out.push(message(id++, MESSAGE_TYPE.order, '订单已取消', '顾客取消了订单，款项将原路退回。', o.finishTime ?? now, extra));
    } else if (header.status === 131) {
      out.push(message(id++, MESSAGE_TYPE.order, '订单已完成', `${kindText(o.info)}订单已完成，结算金额将计入当日账单。`, o.finishTime ?? now, extra));
    } else if ((header.payCompleteTime ?? 0) <= now) {
      // Reached only by an order paid at or before `now`; one paid later gets no message yet.
      // Without a payment time, `now` is used.
      out.push(newOrderMessage(id++, o.info, Number(header.payCompleteTime ?? now)));
    }
  }
  for (const [daysAgo, alert, content] of notices) {
    out.push(message(id++, MESSAGE_TYPE.text, alert, content, now - daysAgo * DAY, {}));
  }
  // Needed because notices and order messages overlap in time. Ids were given before sorting, so
  // they don't follow the order of the list.
  return out.sort((a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0));
}
