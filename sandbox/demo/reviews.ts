/*
 * Generates the demo shop's customer reviews from a seeded random stream, so the same `now` gives
 * the same list. Each review draws an age and an overall star first; the star then picks the pool
 * of texts, the kind of reply and the range of the other aspect stars. Dishes come from the menu,
 * and pictures and avatars are bucket objects. The stream is shared by all draws, so their order
 * decides the data.
 */
import type { CommentInfo } from '../../src/models/review';
import { bucketPicture } from './bucketPictures';
import { DEMO_SHOP_ID, DISHES } from './menu';
import { between, pickOne, seededRandom } from './seededRandom';

const DAY = 86_400_000;

/** The five rated aspects, in the order of the statistics, with the code that lists their medium and bad reviews. */
export const REVIEW_ASPECTS = [
  ['generalStar', 1],
  ['likeStar', 2],
  ['environmentStar', 3],
  ['serviceStar', 4],
  ['waitStar', 5],
] as const;

export type ReviewAspect = (typeof REVIEW_ASPECTS)[number][0];

/** A rating of 3 or less counts as medium or bad. */
export const isNegative = (star: number | undefined) => star !== undefined && star <= 3;

const users: [string, string][] = [
  ['吃货小王', '#e67e22'], ['晴天', '#3498db'], ['阿杰', '#16a085'], ['momo', '#9b59b6'], ['张小姐', '#e74c3c'],
  ['老顾客', '#34495e'], ['匿名用户', '#95a5a6'], ['Summer', '#f1c40f'], ['大胃王', '#d35400'], ['李**', '#2ecc71'],
  ['小鱼儿', '#1abc9c'], ['夜猫子', '#2c3e50'],
];

const good = [
  '红烧肉肥而不腻，入口即化，下次还来！',
  '麻婆豆腐很正宗，米饭都多吃了一碗。',
  '环境干净，服务员很热情，上菜也快。',
  '剁椒鱼头很新鲜，辣得过瘾。',
  '家常味道，分量足，性价比很高。',
  '带孩子来吃的，番茄炒蛋孩子很喜欢。',
  '酸梅汤解腻，强烈推荐！',
  '包厢环境不错，适合朋友聚餐。',
  '外卖包装很用心，送到还是热的。',
  '',
];
const medium = ['味道还可以，就是等的时间有点长。', '分量一般，价格稍贵。', '周末人太多，服务有点跟不上。', ''];
const bad = ['外卖送到已经凉了，体验不好。', '菜偏咸，希望改进。', '等了四十分钟才上菜。', '包厢空调不太凉，吃得一身汗。'];

const replies = {
  good: ['感谢您的好评，期待您再次光临！', '谢谢支持，小店会继续保持！'],
  bad: ['非常抱歉给您带来不好的体验，我们已经和后厨沟通改进，欢迎再来。', '抱歉让您久等了，高峰期我们会增加人手，感谢您的反馈。'],
};

/**
 * An aspect may lie one star off the overall rating: 5 + 1 comes back to 5, and 1 - 1 to 1.
 */
const clampStar = (n: number) => Math.min(5, Math.max(1, n));

/** Reviews of the last six months, more of them recently; about half answered. */
export function demoReviews(now: number): CommentInfo[] {
  // Adding, removing or moving a draw below changes every value drawn after it.
  const random = seededRandom(5120);
  const reviews: CommentInfo[] = [];
  for (let i = 0; i < 46; i++) {
    // The first 18 reviews fall in the last 29 days, the other 28 between 30 and 178 days back.
    const age = i < 18 ? between(random, 0, 29) : between(random, 30, 178);
    const createTime = now - age * DAY - between(random, 1, 600) * 60_000;
    const roll = random();
    // A roll of 0.5 gives 4 or 5 stars, 0.7 gives 3, and 0.9 gives 1 or 2.
    const general = roll < 0.68 ? between(random, 4, 5) : roll < 0.84 ? 3 : between(random, 1, 2);
    const aspect = () => clampStar(general + between(random, -1, 1));
    const pool = general >= 4 ? good : general === 3 ? medium : bad;
    const dishes = Array.from({ length: between(random, 1, 3) }, () => pickOne(random, DISHES));
    // The slice may ask for more than there are dishes, which yields just those there are.
    const pictures = random() < 0.35 ? dishes.slice(0, between(random, 1, 3)).map((d) => bucketPicture(`goods-${d.id}`, d.name, d.colour)) : [];
    const answered = random() < 0.5;
    const [userName, colour] = pickOne(random, users);
    // The avatar's key uses the name's position in `users`, so names there must be distinct.
    const avatar = bucketPicture(`avatar-${users.findIndex(([n]) => n === userName)}`, userName.slice(0, 1), colour);
    reviews.push({
      content: pickOne(random, pool),
      createTime,
      environmentStar: aspect(),
      generalStar: general,
      id: 96000 + i,
      likeStar: aspect(),
      modifyTime: createTime,
      orderGoods: [...new Set(dishes.map((d) => d.name))].join('，'),
      orderId: 860000 + i,
      pics: pictures.length ? pictures.map((p) => p.key).join(',') : undefined,
      picsUrl: pictures.length ? pictures.map((p) => p.url).join(',') : undefined,
      serviceStar: aspect(),
      shopId: DEMO_SHOP_ID,
      shopReply: answered ? pickOne(random, general >= 4 ? replies.good : replies.bad) : undefined,
      shopReplyTime: answered ? Math.min(now, createTime + between(random, 1, 48) * 3_600_000) : undefined,
      status: 1,
      userId: 31000 + i,
      waitStar: aspect(),
      userName,
      userPic: avatar.url,
    });
  }
  // Ids follow the order of generation, not of time, so the list is sorted newest first here.
  return reviews.sort((a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0));
}
