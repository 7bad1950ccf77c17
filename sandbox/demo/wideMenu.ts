import type { Dish } from './dish';

/**
 * The bulk of the demo menu: further categories and dishes beyond the ones the
 * demo orders are made of, so the goods pages meet a menu of a real size
 * (over 300 goods in 20 categories, names up to the eight characters a
 * category may have). Prices, specs, stock and marks follow
 * fixed rules from each dish's position, so every start has the same menu.
 */

/** A category row: id, name, the dishes' base price, unit, picture colour, dish names. */
type CategoryDishes = [id: number, name: string, base: number, unit: string, colour: string, names: string];

/** Categories added to the demo's own ones; each name list is split at "、". */
const rows: CategoryDishes[] = [
  [3108, '夜宵烧烤串串', 4, '串', '#935116', '羊肉串、牛肉串、烤鸡翅、烤鸡心、五花肉串、烤韭菜、烤茄子、烤玉米、烤馒头片、烤鱿鱼、烤生蚝、烤扇贝、烤金针菇、烤土豆片、烤面筋、烤鸡胗、烤香肠、烤豆腐、烤青椒、烤大虾'],
  [3109, '面食点心', 16, '碗', '#b9770e', '牛肉面、炸酱面、担担面、刀削面、油泼面、阳春面、酸汤面、热干面、雪菜肉丝面、番茄鸡蛋面、红烧排骨面、麻酱凉面、什锦炒面、河南烩面、臊子面、拉条子、豆角焖面、羊肉烩面、鸡汤面、大排面'],
  [3110, '早餐粥品', 8, '碗', '#a9865b', '皮蛋瘦肉粥、小米粥、南瓜粥、八宝粥、海鲜粥、白粥、生滚牛肉粥、艇仔粥、紫薯粥、红豆粥、绿豆粥、鱼片粥、鸡丝粥、山药粥、玉米粥、青菜粥'],
  [3111, '广式早茶点心精选', 10, '笼', '#c39b5f', '虾饺、烧卖、叉烧包、流沙包、豉汁凤爪、鲜虾肠粉、萝卜糕、马蹄糕、蛋挞、糯米鸡、小笼包、生煎包、炸春卷、锅贴、煎饺、韭菜盒子、葱油饼、手抓饼、牛肉馅饼、红糖发糕'],
  [3112, '精品海鲜', 48, '份', '#1f618d', '清蒸鲈鱼、香辣蟹、蒜蓉粉丝蒸扇贝、白灼虾、油焖大虾、椒盐皮皮虾、葱姜炒蟹、辣炒花蛤、酸菜鱼、红烧带鱼、干烧黄鱼、铁板鱿鱼、蒜蓉生蚝、清蒸石斑、水煮鱼、香煎三文鱼、避风塘炒蟹、爆炒蛏子、蟹黄豆腐、椒盐濑尿虾'],
  [3113, '时令蔬菜', 14, '份', '#229954', '清炒时蔬、蒜蓉西兰花、手撕包菜、酸辣土豆丝、干锅花菜、炝炒空心菜、蚝油生菜、红烧茄子、清炒山药、素炒三丝、醋溜白菜、虎皮青椒、家常豆腐、香菇油菜、荷塘小炒、凉瓜炒蛋、清炒豆芽、蒜蓉菠菜、清炒荷兰豆、玉米烙'],
  [3114, '炖菜砂锅', 28, '锅', '#6e2c00', '砂锅豆腐、砂锅焖鸡、腊味煲仔饭、排骨煲仔饭、滑鸡煲仔饭、牛腩煲、啫啫鸡煲、鱼头豆腐煲、什锦砂锅、羊肉煲、猪肚鸡、酸菜白肉锅、腐竹焖羊腩、萝卜牛腩煲、啫啫生菜煲、黄焖鸡'],
  [3115, '卤味熟食', 12, '份', '#784212', '卤鸡爪、卤鸭脖、卤猪蹄、卤牛肉、卤豆干、卤鸡蛋、卤鸭翅、卤藕片、卤海带、卤猪耳、卤鸭掌、卤鸡胗、卤大肠、卤千张、卤花生、卤鹌鹑蛋'],
  [3116, '甜品小吃', 12, '份', '#c0398b', '杨枝甘露、双皮奶、芒果班戟、红豆沙、芝麻糊、龟苓膏、椰汁西米露、姜撞奶、酒酿圆子、红糖冰粉、糖水黄桃、桂花糕、提拉米苏、焦糖布丁、芋圆、烧仙草、绿豆沙、银耳羹'],
  [3117, '川味麻辣风味系列', 18, '份', '#b03a2e', '麻辣香锅、水煮肉片、辣子鸡丁、麻辣小龙虾、冒菜、钵钵鸡、麻辣兔头、尖椒鸡、椒麻鸡、麻辣牛肉干、串串香、冷锅鱼、麻辣烫、红油抄手、钟水饺、甜水面、麻婆茄子、火爆腰花、干锅肥肠、香辣虾'],
  [3118, '儿童餐', 18, '份', '#f5b041', '儿童牛肉饭、儿童鸡肉饭、蛋包饭、小熊饭团、儿童意面、鲜虾蒸蛋、小份番茄牛腩、儿童水饺、玉米排骨汤、南瓜小馒头、鸡蛋羹、儿童炒饭'],
  [3119, '酒水啤酒', 6, '瓶', '#2e86c1', '青岛啤酒、雪花啤酒、燕京啤酒、哈尔滨啤酒、百威啤酒、二锅头、绍兴黄酒、醪糟米酒、梅子酒、干红葡萄酒、可乐、雪碧、王老吉、椰汁、橙味汽水、苏打水'],
  [3120, '奶茶茶饮', 14, '杯', '#6e4b3a', '珍珠奶茶、椰果奶茶、芋泥波波、杨枝甘露饮、美式咖啡、拿铁、卡布奇诺、摩卡、生椰拿铁、冻柠茶、百香果茶、抹茶拿铁、黑糖珍珠鲜奶、港式奶茶、鸳鸯、焦糖玛奇朵'],
  [3121, '东北家常炖菜大全', 32, '锅', '#7e5109', '小鸡炖蘑菇、猪肉炖粉条、排骨炖豆角、铁锅炖大鹅、东北乱炖、土豆炖牛肉、白菜炖豆腐、鲶鱼炖茄子、排骨炖土豆、锅包肉、溜肉段、酸菜炖排骨、杀猪菜、大骨棒、炖江鱼、东北大拉皮'],
];

/** More dishes for the demo's own categories (3101 … 3106). */
const moreOfOwn: [categoryId: number, base: number, unit: string, colour: string, names: string][] = [
  [3101, 42, '份', '#a04000', '回锅肉、辣子鸡、毛血旺、东坡肘子、小炒猪肝、啤酒鸭、梅菜扣肉、农家小炒肉'],
  [3102, 22, '份', '#af601a', '青椒肉丝、木须肉、京酱肉丝、鱼香茄子、蚂蚁上树、肉末豆角、尖椒干豆腐、洋葱炒蛋'],
  [3103, 14, '份', '#1e8449', '口水鸡、皮蛋豆腐、凉拌腐竹、糖拌西红柿、老醋花生、蒜泥白肉'],
  [3104, 12, '份', '#b7950b', '蛋炒饭、干炒牛河、卤肉饭、腊肠炒饭'],
  [3105, 16, '份', '#ba4a00', '紫菜蛋花汤、冬瓜排骨汤、老鸭汤、鲫鱼豆腐汤、罗宋汤、菌菇汤'],
  [3106, 8, '杯', '#7d3c98', '柠檬水、豆奶、原味酸奶、椰子水、西瓜汁、玉米汁'],
];

/**
 * The categories added to the demo's own, as the demo's category rows: weight 1 puts them after the
 * demo's own (5 and above) and before new ones (0), in id order.
 */
export const WIDE_MENU_CATEGORIES: [id: number, name: string, weight: number, status: number][] = rows.map(([id, name]) => [id, name, 1, 1]);

const ids = { next: 5001 };

/** One dish at position `i` of its category, by the fixed rules. */
function dish(categoryId: number, base: number, unit: string, colour: string, name: string, i: number): Dish {
  const id = ids.next++;
  const price = base + ((i * 7) % 11);
  const boxFee = i % 3 === 0 ? 0 : i % 3 === 1 ? 0.5 : 1;
  const limited = i % 7 === 3;
  const soldOut = i % 13 === 6;
  const stock = soldOut ? 0 : limited ? 5 + ((i * 3) % 20) : undefined;
  const specs: Dish['specs'] =
    i % 5 === 0
      ? [['小份', price, unit, 250, '克', boxFee, stock], ['大份', price + Math.ceil(price / 2), unit, 400, '克', boxFee, stock]]
      : [['标准', price, unit, 300, '克', boxFee, stock]];
  return {
    id,
    categoryId,
    name,
    colour,
    sales: ((id * 37) % 900) + (i % 10 === 7 ? 12_000 : 0),
    description: `${name}，本店每日现做。`,
    specs,
    status: i % 11 === 4 ? 112 : 111,
    soldOut: soldOut ? 1 : 0,
    recommended: i % 9 === 2,
    attrs: i % 6 === 1 ? [['口味', ['原味', '微辣', '重辣']]] : undefined,
    addOns: i % 8 === 5 ? [['加料', 2]] : undefined,
  };
}

const split = (names: string) => names.split('、');

/** The dishes added to the demo's own, ids from 5001. */
export const WIDE_MENU_DISHES: readonly Dish[] = [
  ...moreOfOwn.flatMap(([categoryId, base, unit, colour, names]) => split(names).map((name, i) => dish(categoryId, base, unit, colour, name, i))),
  ...rows.flatMap(([categoryId, , base, unit, colour, names]) => split(names).map((name, i) => dish(categoryId, base, unit, colour, name, i))),
];
