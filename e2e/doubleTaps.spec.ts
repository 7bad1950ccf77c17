/*
 * Checks that a quick double tap on a button that sends something produces one request, not two.
 * The `buttons` table gives for each button the way to it and the path it sends to, and the loop
 * at the end turns each entry into a test. `reach` walks the app to the button and hands it over
 * untapped; the test then notes the sandbox's request count for the path, lets `doubleTap` tap
 * twice and compares the counts. Requests sent on the way there are not held against the button,
 * because the count is noted after `reach`.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_SMS_CODE } from '../sandbox/demo/accounts';
import { DEMO_VERIFY_CODES } from '../sandbox/demo/orders';
import type { Sandbox } from '../sandbox/server';
import type { App } from './driver/app';
import { drawnPhoto } from './driver/pictureFiles';
import { expect, merchant, test } from './driver/test';
import { RegisterPage } from './pages/account/shopApplicationPages';
import { ContractPage } from './pages/account/shopStatusPages';
import { VerifyConfirmPage } from './pages/orders/verificationPages';

/** A sending button: how the merchant reaches it (the step yields the button), and the request its tap sends. */
interface SendingButton {
  /**
   * Used in the test's title, as is `button`. A part after a comma tells apart several buttons of
   * one page; page, button and path together must be unique, as Playwright rejects duplicate
   * titles in a file.
   */
  page: string;
  button: string;
  /**
   * The full path without host or query, since it is compared with a URL's pathname and is the key
   * of the sandbox's request counts.
   */
  path: string;
  /**
   * Must stop short of the sending tap. If it tapped the button itself, that request would fall
   * before the count and the double tap would meet a page that had moved on.
   */
  reach(app: App, sandbox: Sandbox): Promise<Locator>;
}

/**
 * Signs in as its first step, as the helpers below do directly or through one another, so an entry
 * calls just one of them to start.
 */
const goodsPage = async (app: App) => (await app.startSignedIn()).home.openGoods();
/** The goods page on the category of the dish 水煮牛肉. */
async function hotDishes(app: App) {
  const goods = await goodsPage(app);
  await goods.chooseCategory('招牌热菜');
  return goods;
}
const marketing = async (app: App) => (await app.startSignedIn()).home.openMarketing();
const mine = async (app: App) => (await app.startSignedIn()).openMine();
const shopSettings = async (app: App) => (await mine(app)).openShopSettings();
const tableTypes = async (app: App) => (await shopSettings(app)).openTableTypes();

/** The creation form of a kind, filled for today, with the agreement ticked; its "确认创建". */
async function creationForm(app: App, kind: string, fill: (field: (name: string) => Locator) => Promise<void>): Promise<Locator> {
  const form = await (await marketing(app)).openKind(kind, kind);
  await form.pickToday();
  // The caller gets a lookup for the form's fields by name, so each kind fills its own while the
  // date and the agreement are handled here.
  await fill((name) => form.field(name));
  await form.agreement.tap();
  return form.create;
}

/** The dialog's button that a tap on `opener` leads to. */
async function dialogButton(app: App, opener: Locator, text: string | RegExp, button = '确定'): Promise<Locator> {
  // This tap merely opens the question; the request under test goes out from the dialog's button.
  await opener.tap();
  const dialog = app.dialog({ text });
  await dialog.expectOpen();
  return dialog.button(button);
}

/**
 * Several entries share a path because different pages send the same kind of change, and each of
 * those buttons needs its own protection against a second tap.
 */
const buttons: SendingButton[] = [
  // goods
  {
    page: '全部商品',
    button: '下架',
    path: '/business/goods/modifyGoodsByBusiness',
    reach: async (app) => (await hotDishes(app)).cell('水煮牛肉').button('下架'),
  },
  {
    page: '编辑商品',
    button: '更新商品',
    path: '/business/goods/modifyGoodsByBusiness',
    reach: async (app) => (await (await goodsPage(app)).editGoods('红烧肉')).save('更新商品'),
  },
  {
    page: '全部商品, price sheet',
    button: '完成',
    path: '/business/goods/modifyGoodsByBusiness',
    reach: async (app) => {
      const sheet = await (await goodsPage(app)).openPriceSheet('剁椒鱼头');
      await sheet.field('一份', '价格').fill('92');
      return sheet.done;
    },
  },
  {
    page: '编辑商品, new',
    button: '发布商品',
    path: '/business/goods/createGoodsByBusiness',
    reach: async (app) => {
      const editor = await (await goodsPage(app)).openNewGoods();
      await editor.scanBarcode('6921234500033');
      // The scan brings a picture into the form, and waiting for it makes sure the scanned data
      // has arrived before the form is completed.
      await expect(editor.pictures).toHaveCount(1);
      await editor.chooseCategory('饮品');
      return editor.save('发布商品');
    },
  },
  {
    page: '新增分类',
    button: '保存',
    path: '/business/category/categoryCreateByBusiness',
    reach: async (app) => {
      const created = await (await (await goodsPage(app)).openCategories()).openNew();
      await created.field.fill('私房菜');
      // The button is looked up directly because the page object's `save()` performs the save, and
      // here `doubleTap` has to do the tapping.
      return created.top.getByRole('button', { name: '保存' });
    },
  },
  {
    page: '修改名字',
    button: '保存',
    path: '/business/category/categoryModifyByBusiness',
    reach: async (app) => {
      const rename = await (await (await goodsPage(app)).openCategories()).openRename('凉菜');
      await rename.field.fill('精品凉菜');
      return rename.top.getByRole('button', { name: '保存' });
    },
  },
  {
    page: '分类管理, deletion',
    button: '确定',
    path: '/business/category/categoryModifyByBusiness',
    reach: async (app) => {
      const edit = await (await goodsPage(app)).openCategories();
      // `dialogButton` does not fit here, as it needs a locator to tap and this question is opened
      // by a method, so the same steps are written out.
      await edit.settings('凉菜', '删除');
      const sure = app.dialog({ text: '确定删除该分类？' });
      await sure.expectOpen();
      return sure.button('确定');
    },
  },
  {
    page: '分类管理, order',
    button: '保存',
    path: '/business/category/changeWeightByBusiness',
    // Nothing is moved first: saving an unchanged order is expected to send a request too.
    reach: async (app) => (await (await (await goodsPage(app)).openCategories()).openSort()).top.getByRole('button', { name: '保存' }),
  },
  {
    page: '批量操作',
    button: '下架',
    path: '/business/goods/setGoodsBatch',
    reach: async (app) => {
      const batch = await (await goodsPage(app)).openBatch();
      await batch.chooseCategory('凉菜');
      await batch.tick('拍黄瓜').tap();
      // Taking goods off sale in a batch sends straight from this button, unlike the batch
      // deletion, which asks first.
      return batch.action('下架');
    },
  },
  {
    page: '套餐',
    button: '下架',
    path: '/business/pack/modifyPackByBusiness',
    reach: async (app) => {
      const goods = await goodsPage(app);
      await goods.top.getByRole('tab', { name: '套餐' }).tap();
      // Names match as substrings by default; `exact` keeps out a button whose longer name merely
      // contains this one.
      return goods.top.getByRole('listitem').first().getByRole('button', { name: '下架', exact: true });
    },
  },
  {
    page: '套餐, price panel',
    button: '确定',
    path: '/business/pack/modifyPackByBusiness',
    reach: async (app) => {
      const goods = await goodsPage(app);
      await goods.top.getByRole('tab', { name: '套餐' }).tap();
      await goods.top.getByRole('listitem').first().getByRole('button', { name: '价格/库存' }).tap();
      // Searched for on the whole page and told from other dialogs by the original-price label it
      // contains.
      const panel = app.page.getByRole('dialog').filter({ has: app.page.getByText('原价') });
      await panel.getByRole('textbox', { name: '价格' }).fill('70');
      return panel.getByRole('button', { name: '确定' });
    },
  },
  {
    page: '编辑套餐',
    button: '变更套餐',
    path: '/business/pack/modifyPackByBusiness',
    reach: async (app) => {
      const goods = await goodsPage(app);
      await goods.top.getByRole('tab', { name: '套餐' }).tap();
      await goods.top.getByRole('listitem').first().getByRole('button', { name: '编辑' }).tap();
      await expect(app.title('编辑套餐')).toBeVisible();
      // By now the editor is the page on top, so the button is looked up from `app.top` instead of
      // the goods page's own root.
      return app.top.getByRole('button', { name: '变更套餐' });
    },
  },
  // marketing
  {
    page: '满减活动',
    button: '确认创建',
    path: '/business/discount/createMarking',
    reach: (app) =>
      creationForm(app, '满减活动', async () => {
        const form = app.top;
        // The label includes the current count of tiers, so this text matches while there are
        // none. The tap adds the first tier, whose two fields are then filled.
        await form.getByText('+新增阶梯0/5').tap();
        await form.getByRole('textbox', { name: '阶梯1满' }).fill('88');
        await form.getByRole('textbox', { name: '阶梯1减' }).fill('8.8');
      }),
  },
  { page: '新客立减', button: '确认创建', path: '/business/discount/createMarking', reach: (app) => creationForm(app, '新客立减', (field) => field('立减金额').fill('3.3')) },
  { page: '全店折扣', button: '确认创建', path: '/business/discount/createMarking', reach: (app) => creationForm(app, '全店折扣', (field) => field('折扣力度').fill('8')) },
  {
    page: '我的活动, detail',
    button: '确认',
    path: '/business/discount/closeMarketing',
    reach: async (app) => {
      const detail = await (await (await marketing(app)).openMyActivities()).openActivity('第二件半价');
      return dialogButton(app, detail.revokeButton, '确认撤销', '确认');
    },
  },
  // shop settings
  {
    page: '店铺设置, announcement',
    button: '确定',
    path: '/business/shop/setShopInfoByBusiness',
    reach: async (app) => {
      const settings = await shopSettings(app);
      await settings.row('店铺公告').tap();
      const dialog = app.dialog({ name: '编辑公告' });
      await dialog.root.getByRole('textbox').fill('本店周一休息');
      return dialog.button('确定');
    },
  },
  {
    page: '餐厅电话',
    button: '保存',
    path: '/business/shop/setShopInfoByBusiness',
    reach: async (app) => {
      const phones = await (await shopSettings(app)).openPhones();
      await phones.add('13912345678');
      return phones.save;
    },
  },
  { page: '修改营业时间', button: '确认修改', path: '/business/shop/setShopWorking', reach: async (app) => (await (await shopSettings(app)).openHours()).save },
  {
    page: '店铺状态',
    button: '了解',
    path: '/business/shop/setShopWorkStatus',
    // The dialog's button reads like a mere acknowledgement, but it is the one that sends the new
    // status.
    reach: async (app) => dialogButton(app, (await (await shopSettings(app)).openStatus()).stop, '该店铺将不会接受新订单', '了解'),
  },
  {
    page: '修改门店名称',
    button: '保存并提交审核',
    path: '/business/shop/submitAudit',
    reach: async (app) => {
      const edit = await (await shopSettings(app)).openNameEdit();
      // The existing picture is removed and a freshly drawn one put in its place before the form
      // is handed over for submission.
      await edit.deletePicture.tap();
      await edit.addFacade(await drawnPhoto(app.page));
      return edit.submit;
    },
  },
  {
    page: '解除合作',
    button: '申请解除合作',
    path: '/business/cancel/submit',
    reach: async (app) => {
      const cancel = await (await shopSettings(app)).openCancellation();
      await cancel.chooseReason('门店已倒闭不再营业');
      return cancel.submit;
    },
  },
  {
    page: '设置店长',
    button: '获取验证码',
    path: '/service/sendVerifyCode',
    reach: async (app) => {
      await (await shopSettings(app)).row('管理店长').tap();
      await app.top.getByRole('button', { name: '更换' }).tap();
      await app.top.getByPlaceholder('请输入手机号').fill('13900001111');
      return app.top.getByRole('button', { name: '获取验证码' });
    },
  },
  {
    page: '设置店长',
    button: '确定',
    path: '/business/shopBindBMByBusiness',
    reach: async (app) => {
      await (await shopSettings(app)).row('管理店长').tap();
      await app.top.getByRole('button', { name: '更换' }).tap();
      await app.top.getByPlaceholder('请输入手机号').fill('13900001111');
      // Requesting the code is part of the way here. It goes to a different path, so it does not
      // enter this entry's count; the entry above tests that button itself.
      await app.top.getByRole('button', { name: '获取验证码' }).tap();
      await app.top.getByPlaceholder('短信验证码').fill(DEMO_SMS_CODE);
      return app.top.getByRole('button', { name: '确定' });
    },
  },
  // tables
  {
    page: '台位',
    button: '关停',
    path: '/business/table/modifyTableByBusiness',
    reach: async (app) => {
      const card = (await (await app.startSignedIn()).openTables()).card('A01');
      await card.root.getByRole('button', { name: '台位操作' }).tap();
      // The menu is searched for on the whole page, not inside the table's card.
      return app.page.getByRole('menuitem', { name: '关停', exact: true });
    },
  },
  {
    page: '大厅台位设置',
    button: '保存',
    path: '/business/table/createTableByBusiness',
    reach: async (app) => {
      const editor = await (await (await tableTypes(app)).openList('大厅')).openNew();
      await editor.type('台位名称', 'A09');
      await editor.type('最大容纳人数', '4');
      return editor.save;
    },
  },
  {
    page: '台位类型',
    button: '使用户外',
    path: '/business/shop/setTableTypeSupport',
    reach: async (app) => (await tableTypes(app)).top.getByRole('button', { name: '使用户外' }),
  },
  {
    page: '大厅列表',
    button: '不限台位',
    path: '/business/shop/setTableTypeSupport',
    // A switch has no save step, so the tap itself sends. A second tap that got through would send
    // another request.
    reach: async (app) => (await (await tableTypes(app)).openList('大厅')).top.getByRole('switch', { name: '不限台位' }),
  },
  // printers and voice devices
  {
    page: '添加打印机',
    button: '确定',
    path: '/business/printer/add',
    reach: async (app) => {
      const editor = await (await (await mine(app)).openPrinters()).openNew();
      await editor.field('名称').fill('吧台打印机');
      await editor.chooseModel('佳博 GP-58MB');
      await editor.putBeforeCamera('GP20240311');
      await editor.scan.tap();
      // Waits for the scanned number to land in the field, so the form is complete before the
      // double tap.
      await expect(editor.field('机器码')).toHaveValue('GP20240311');
      return editor.add;
    },
  },
  {
    page: '打印机, change',
    button: '提交变更',
    path: '/business/printer/edit',
    reach: async (app) => {
      const printers = await (await mine(app)).openPrinters();
      // `openPrinter` wants a name, so it is taken from the first row: its first button's text up
      // to the first line break. "A\nB" gives "A", and the entry does not depend on what the demo
      // printers are called.
      const change = await printers.openPrinter(await printers.rows.first().getByRole('button').first().innerText().then((t) => t.split('\n')[0]!));
      await change.copy('顾客联').tap();
      return change.submit;
    },
  },
  {
    page: '打印机, deletion',
    button: '删除',
    path: '/business/printer/delete',
    reach: async (app) => {
      const printers = await (await mine(app)).openPrinters();
      const change = await printers.openPrinter(await printers.rows.first().getByRole('button').first().innerText().then((t) => t.split('\n')[0]!));
      // The editor's delete button opens the question, and the button of the same name in the
      // dialog sends the deletion.
      return dialogButton(app, change.delete, '确定删除该打印机吗？', '删除');
    },
  },
  {
    page: '语音设备',
    button: '测试',
    path: '/business/tts/sendTTS',
    reach: async (app) => (await (await shopSettings(app)).openVoiceDevices()).rows.first().getByRole('button', { name: '测试' }),
  },
  {
    page: '新增设备',
    button: '添加',
    path: '/business/tts/createTtsMachine',
    reach: async (app) => {
      const editor = await (await (await shopSettings(app)).openVoiceDevices()).openNew();
      // The number is typed instead of scanned, and the name is left at the one the form
      // generates.
      await editor.number.fill('TTS86200199001');
      return editor.submit('添加');
    },
  },
  {
    page: '变更设备',
    button: '更新',
    path: '/business/tts/modifyTtsMachine',
    reach: async (app) => {
      const devices = await (await shopSettings(app)).openVoiceDevices();
      // The row's button is labelled with the verb followed by the device's name, so cutting the
      // verb off the front leaves the name that `openDevice` expects.
      const name = (await devices.rows.first().getByRole('button', { name: /^变更/ }).getAttribute('aria-label'))!.replace(/^变更/, '');
      return (await devices.openDevice(name)).submit('更新');
    },
  },
  // onboarding
  {
    page: '商家注册',
    button: '注册',
    path: '/business/businessRegister',
    reach: async (app) => {
      const signIn = await app.startSignedOut();
      await signIn.registerLink.tap();
      const register = new RegisterPage(app.page);
      await register.expectOpen();
      await register.top.getByLabel('手机号', { exact: true }).fill('13700009999');
      await register.top.getByRole('button', { name: '获取验证码' }).tap();
      // Waits for the code to be reported as sent before typing it in.
      await register.toast.expectShown('验证码已发送');
      await register.top.getByLabel('验证码').fill(DEMO_SMS_CODE);
      await register.top.getByRole('checkbox', { name: '我已阅读并同意' }).tap();
      return register.top.getByRole('button', { name: '注册' });
    },
  },
  {
    page: '申请开店',
    button: '提交',
    path: '/business/shop/applyShopByBusiness',
    reach: async (app) => {
      const signIn = await app.startSignedOut();
      await signIn.registerLink.tap();
      // `register` goes through the whole registration that the entry above stops short of, and
      // yields the application form that follows it.
      const apply = await new RegisterPage(app.page).register('13700009999');
      await apply.name.fill('桐庐小面');
      await apply.address.fill('迎春南路 18 号');
      await apply.operator.fill('刘强');
      return apply.submit;
    },
  },
  {
    page: '合同页面',
    button: '签约',
    path: '/business/contract/signContract',
    reach: async (app) => {
      // This account is signed in before the app opens, and the app then comes up on the contract
      // page instead of the home page.
      await app.signInThroughSandbox('13800000006');
      await app.open();
      const contract = new ContractPage(app.page);
      await contract.expectOpen();
      await contract.top.getByRole('button', { name: '获取验证码' }).tap();
      await contract.top.getByLabel('验证码').fill(DEMO_SMS_CODE);
      return contract.top.getByRole('button', { name: '签约' });
    },
  },
  {
    page: '登录',
    button: '登录',
    path: '/business/businessLoginWithAccount',
    reach: async (app) => {
      const signIn = await app.startSignedOut();
      // Fills the form without sending it; `signInWithPassword` would go on to sign in and leave
      // no button to test.
      await signIn.fillPassword(merchant.phone, merchant.password);
      return signIn.submit;
    },
  },
  // account
  {
    page: '意见反馈',
    button: '提交',
    path: '/business/feedback/createFeedback',
    reach: async (app) => {
      const feedback = await (await mine(app)).openFeedback();
      await feedback.content.fill('希望增加夜间模式');
      return feedback.submit;
    },
  },
  {
    page: '最近登录',
    button: '确定',
    path: '/business/loginDevice/setDeviceOffline',
    reach: async (app) => {
      const devices = await (await (await mine(app)).openAccount()).openLoginDevices();
      // The question also contains the device's name, so a pattern matches just its fixed ending.
      return dialogButton(app, devices.device('店里的平板').getByRole('button', { name: '下线' }), /您确认要踢掉该设备吗/);
    },
  },
  {
    page: '我的账号',
    button: 'switch',
    path: '/business/loginDevice/setLoginVerify',
    // Works without a dialog because the demo account starts with the switch off. Switching it off
    // would open a question instead of sending at once.
    reach: async (app) => (await (await mine(app)).openAccount()).newDeviceVerification,
  },
  {
    page: '换绑手机号',
    button: '下一步',
    path: '/business/businessVerifyPhone',
    reach: async (app) => {
      const change = await (await (await mine(app)).openAccount()).openPhoneChange();
      await change.enterPhoneAndCode(merchant.phone);
      return change.button('下一步');
    },
  },
  {
    page: '忘记密码',
    button: '完成',
    path: '/business/businessChangePasswordWithPhone',
    reach: async (app) => {
      const reset = await (await app.startSignedOut()).openForgotPassword();
      await reset.enterPhoneAndCode(merchant.phone);
      await reset.newPassword.fill('newpass99');
      await reset.newPasswordAgain.fill('newpass99');
      return reset.button('完成');
    },
  },
  {
    page: '我的',
    button: '确定',
    path: '/business/businessLogOut',
    reach: async (app) => {
      const page = await mine(app);
      return dialogButton(app, page.top.getByRole('button', { name: '退出登录' }), '您确定要退出登录吗?');
    },
  },
  // orders and verification
  {
    page: '首页, order card',
    button: '重新打印',
    path: '/business/order/printOrder',
    reach: async (app) => (await app.startSignedIn()).home.cards.first().getByRole('button', { name: '重新打印' }),
  },
  {
    page: '首页, order card',
    button: '备货完成',
    path: '/business/order/mealIsReady',
    // `first()` comes last here, so this finds the first such button on any card; the first card
    // itself may not have one.
    reach: async (app) => (await app.startSignedIn()).home.cards.getByRole('button', { name: '备货完成' }).first(),
  },
  {
    page: '评价, reply',
    button: '确定',
    path: '/business/comment/createReply',
    reach: async (app) => {
      const reviews = await (await app.startSignedIn()).home.openReviews();
      // Narrowed to reviews without a reply, so that the first one offers the reply button.
      await reviews.filter('是否回复', '无回复');
      await reviews.reviews.first().getByRole('button', { name: '回复' }).tap();
      const dialog = app.dialog();
      await dialog.root.getByRole('textbox').fill('感谢您的反馈');
      return dialog.button('确定');
    },
  },
  {
    page: '订单核销',
    button: '确认核销',
    path: '/business/order/verifyOrderByCode',
    reach: async (app) => {
      const verification = await (await app.startSignedIn()).home.openVerification();
      await verification.typeCode(DEMO_VERIFY_CODES.bookingA05.code);
      // Typing a booking's code leads to a separate confirmation page, and it is that page's
      // button which sends.
      return new VerifyConfirmPage(app.page).confirm;
    },
  },
];

/**
 * Two taps on the middle of `button` within 100 ms, as a finger's double tap: the second once the answer
 * to `path` is in (the sandbox answers in moments, and a page that has just heard it may take the second
 * tap for a new one), or 80 ms after the first when the answer takes longer.
 */
async function doubleTap(page: Page, button: Locator, path: string): Promise<void> {
  // Scrolling has to come before the box is measured, because the taps use coordinates within the
  // visible window.
  await button.scrollIntoViewIfNeeded();
  // visible, stable and the one to get the tap
  await button.tap({ trial: true });
  const box = (await button.boundingBox())!;
  // A box at 20, 600 that is 100 wide and 40 high gives the point 70, 620.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Listening starts before the first tap, so a fast answer is not missed. With the timeout off,
  // an answer that stays away does not reject this promise later, when the race is long decided.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 0 });
  const started = Date.now();
  // Raw touches skip the checks a locator's tap makes. The second one therefore does not wait for
  // a disabled button and lands on the same spot, whatever is there by then.
  await page.touchscreen.tap(x, y);
  // The timer makes up what is left of 80 ms: if the first tap took 30 ms it waits 50, and if it
  // took 90 it does not wait at all.
  await Promise.race([answered, new Promise((later) => setTimeout(later, Math.max(0, 80 - (Date.now() - started))))]);
  const gap = Date.now() - started;
  await page.touchscreen.tap(x, y);
  // On a slow machine the taps could drift too far apart to count as a double tap. The test then
  // fails here instead of passing without having tested anything.
  expect(gap).toBeLessThan(100);
}

test.describe('every sending button sends once per double tap', () => {
  // `page` is renamed because the test below receives Playwright's own `page` under that name.
  for (const { page: pageName, button, path, reach } of buttons) {
    test(`${pageName}: "${button}" → ${path}`, async ({ app, page, sandbox }) => {
      const errors: Error[] = [];
      // Registered before `reach`, so errors thrown in the page on the way to the button are
      // caught as well.
      page.on('pageerror', (e) => errors.push(e));
      const target = await reach(app, sandbox);
      // A path not requested so far has no entry and counts as 0. Comparing differences lets
      // earlier requests stand: 2 before and 3 after is one request.
      const before = sandbox.state.received.get(path) ?? 0;
      await doubleTap(page, target, path);
      // Accepts more than one on purpose: a double send ends the poll too and is then reported by
      // the exact check below.
      await expect.poll(() => (sandbox.state.received.get(path) ?? 0) - before).toBeGreaterThanOrEqual(1);
      // a second request would follow within moments of the first answer
      await page.waitForTimeout(1500);
      expect((sandbox.state.received.get(path) ?? 0) - before).toBe(1);
      // The second tap may hit a page that is closing or already gone, and that must not throw an
      // error there either.
      expect(errors).toEqual([]);
    });
  }
});
