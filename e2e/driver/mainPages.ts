/*
 * Holds a catalogue of the app's pages, each a name with a function that starts the app and walks
 * to that page, and a way to open one ready to be looked at. `openMainPage` runs the entry's
 * `open` and then `settled`, which waits for the network and the loading overlay. Every entry
 * starts the app itself, signed in or signed out, so none relies on another having run before it.
 * Where reaching a page does not show that its content is there, the entry waits for a telling
 * element of its own.
 */
import { expect } from '../fixtures';
import { ShopApplyStatusPage } from '../pages/account/shopStatusPages';
import { ShopRegPrePage } from '../pages/account/shopApplicationPages';
import { PackListTab } from '../pages/goods/packPages';
import type { App } from './app';
import { merchant } from './app';

/** A page of the app as a merchant reaches it, its content arrived. */
export interface MainPage {
  /** the subsystem and the page, as a test's title names it */
  name: string;
  /**
   * Resolves once the page is reached. Waiting for open requests and for the overlay is left to
   * `openMainPage`, and the page objects met on the way are dropped, hence the `void` in the
   * one-line entries.
   */
  open(app: App): Promise<void>;
}

/** Waits until the page's requests have been answered, what they brought is drawn and the loading overlay is gone. */
async function settled(app: App): Promise<void> {
  // Must come before the overlay check: a count of zero also holds while the overlay has not been
  // drawn yet, so looking for it first could pass too early.
  await app.page.waitForLoadState('networkidle');
  // it closes with a short fade, covering the page until it ends (its mask is hidden from assistive technology)
  await expect(app.page.getByRole('progressbar', { name: '加载中', includeHidden: true })).toHaveCount(0);
}

/**
 * Signs in and waits for the first card of the home page, so the next step does not start on a
 * half-drawn home. It needs a merchant with at least one card, otherwise the wait times out.
 */
const signedIn = async (app: App) => {
  const shell = await app.startSignedIn();
  await expect(shell.home.cards.first()).toBeVisible();
  return shell;
};

/**
 * Shared by the plain reviews page and the one with its time filter open. The inner `await`
 * finishes the sign-in before the home page is asked to open the reviews.
 */
const reviewsShown = async (app: App) => {
  const reviews = await (await signedIn(app)).home.openReviews();
  await expect(reviews.reviews.first()).toBeVisible();
  return reviews;
};

/**
 * Waits for a first dish cell, so a caller can go on to another tab knowing that the goods page
 * has loaded.
 */
const goodsShown = async (app: App) => {
  const goods = await (await signedIn(app)).home.openGoods();
  await expect(goods.cells.first()).toBeVisible();
  return goods;
};

/** The main pages of each subsystem, the first pages of a new merchant's road among them. */
export const mainPages: readonly MainPage[] = [
  { name: 'account: sign-in by code', open: async (app) => void (await app.startSignedOut()) },
  {
    name: 'account: sign-in by password',
    // The password field shows only after its tab has been tapped, so its visibility proves that
    // the switch took place.
    open: async (app) => {
      const signIn = await app.startSignedOut();
      await signIn.passwordTab.tap();
      await expect(signIn.password).toBeVisible();
    },
  },
  {
    name: 'account: the mine tab',
    open: async (app) => void (await (await signedIn(app)).openMine()),
  },
  {
    name: 'account: ring settings',
    // Chains like this one run from the innermost `await` outwards: sign in, open the mine tab,
    // then the page behind it. Each step yields the page object that the next one is called on.
    open: async (app) => void (await (await (await signedIn(app)).openMine()).openRingSettings()),
  },
  {
    name: 'account: account security',
    open: async (app) => void (await (await (await signedIn(app)).openMine()).openAccount()),
  },
  {
    name: 'onboarding: registration',
    open: async (app) => {
      const signIn = await app.startSignedOut();
      await signIn.registerLink.tap();
      await expect(app.title('商家注册')).toBeVisible();
    },
  },
  {
    name: 'onboarding: the apply-for-shop form',
    // The account decides where the sign-in leads: this phone number, with the password of
    // `merchant`, ends on the form titled 申请开店 instead of the home page.
    open: async (app) => {
      const signIn = await app.startSignedOut();
      await signIn.signInWithPassword('13800000002', merchant.password);
      await expect(app.title('申请开店')).toBeVisible();
    },
  },
  {
    name: 'onboarding: the application status',
    // Here the sign-in goes through the sandbox, before the app is opened, and no form is filled
    // in. Swapping the two steps would open the app without that sign-in.
    open: async (app) => {
      await app.signInThroughSandbox('13800000003');
      await app.open();
      await new ShopApplyStatusPage(app.page).expectOpen();
    },
  },
  {
    name: 'onboarding: the three-step registration',
    open: async (app) => {
      // Called only for its effect: the shell it yields is not used, because `ShopRegPrePage.open`
      // works on the browser page itself.
      await signedIn(app);
      await (await ShopRegPrePage.open(app.page)).openRegistration();
    },
  },
  { name: 'orders: the orders home', open: async (app) => void (await signedIn(app)) },
  { name: 'orders: history orders', open: async (app) => void (await (await signedIn(app)).home.openHistory()) },
  { name: 'orders: messages', open: async (app) => void (await (await signedIn(app)).home.openMessages()) },
  { name: 'orders: reviews', open: async (app) => void (await reviewsShown(app)) },
  {
    name: 'orders: the time filter of the reviews open',
    // Ends with the list open and nothing chosen. 近1个月 is the text the filter shows at first; the
    // tap on 近6个月 is a trial, for which Playwright makes its usual checks (visible, stable, not
    // covered) but does not tap.
    open: async (app) => {
      const reviews = await reviewsShown(app);
      await reviews.top.getByText('近1个月', { exact: true }).tap();
      // until the list has slid into place and takes taps
      await app.page.getByRole('option', { name: '近6个月' }).tap({ trial: true });
    },
  },
  { name: 'orders: verification', open: async (app) => void (await (await signedIn(app)).home.openVerification()) },
  {
    name: 'orders: verification history',
    open: async (app) => void (await (await (await signedIn(app)).home.openVerification()).openHistory()),
  },
  { name: 'goods: dishes by category', open: async (app) => void (await goodsShown(app)) },
  {
    name: 'goods: set meals',
    open: async (app) => {
      const goods = await goodsShown(app);
      // The set meals are a tab of the goods page, not a page of their own, so the page object is
      // built by hand after the tap and checked with `expectOpen` before its cells are awaited.
      await goods.top.getByRole('tab', { name: '套餐' }).tap();
      const packs = new PackListTab(app.page);
      await packs.expectOpen();
      await expect(packs.cells.first()).toBeVisible();
    },
  },
  {
    name: 'goods: category management',
    open: async (app) => void (await (await (await signedIn(app)).home.openGoods()).openCategories()),
  },
  { name: 'marketing: the marketing centre', open: async (app) => void (await (await signedIn(app)).home.openMarketing()) },
  {
    name: 'marketing: a full reduction form with a tier',
    // Stops once the tier is added: the entry calls nothing that would send the form.
    open: async (app) => {
      const form = await (await (await signedIn(app)).home.openMarketing()).openKind('满减活动', '满减活动');
      await form.addTier('88', '8.8');
    },
  },
  {
    name: 'marketing: the group buy form',
    open: async (app) => void (await (await (await signedIn(app)).home.openMarketing()).openKind('团购活动', '团购活动')),
  },
  {
    name: 'marketing: my activities',
    open: async (app) => void (await (await (await signedIn(app)).home.openMarketing()).openMyActivities()),
  },
  {
    name: 'finance: the finance home with its chart',
    open: async (app) => {
      const finance = await (await signedIn(app)).home.openFinance();
      await expect(finance.chart).toBeVisible();
    },
  },
  {
    name: 'finance: history bills',
    open: async (app) => void (await (await (await signedIn(app)).home.openFinance()).openHistory()),
  },
  {
    name: 'finance: balance records',
    open: async (app) => void (await (await (await signedIn(app)).home.openFinance()).openBalanceLog()),
  },
  {
    name: 'shop: the tables tab',
    open: async (app) => {
      await (await signedIn(app)).openTables();
      // Several tables may each have a button of this name, and Playwright refuses to check a
      // locator with more than one match for visibility, hence `first()`.
      await expect(app.top.getByRole('button', { name: '台位操作' }).first()).toBeVisible();
    },
  },
  {
    name: 'shop: a table card menu',
    open: async (app) => {
      await (await signedIn(app)).openTables();
      await app.top.getByRole('button', { name: '台位操作' }).first().tap();
      // A trial tap waits until the menu stands still and can be hit, but runs no entry, so the
      // menu is still open when the page is looked at.
      await app.page.getByRole('menuitem').last().tap({ trial: true });
    },
  },
  {
    name: 'shop: store settings',
    open: async (app) => void (await (await (await signedIn(app)).openMine()).openShopSettings()),
  },
  {
    name: 'shop: table types',
    open: async (app) => void (await (await (await (await signedIn(app)).openMine()).openShopSettings()).openTableTypes()),
  },
  {
    name: 'shop: business hours',
    open: async (app) => void (await (await (await (await signedIn(app)).openMine()).openShopSettings()).openHours()),
  },
  {
    name: 'shop: voice devices',
    open: async (app) => void (await (await (await (await signedIn(app)).openMine()).openShopSettings()).openVoiceDevices()),
  },
  {
    name: 'shop: printers',
    open: async (app) => void (await (await (await signedIn(app)).openMine()).openPrinters()),
  },
  {
    name: 'shop: a new printer',
    open: async (app) => void (await (await (await (await signedIn(app)).openMine()).openPrinters()).openNew()),
  },
];

/** Opens `page` and waits for its content. */
export async function openMainPage(app: App, page: MainPage): Promise<void> {
  // `settled` judges whatever is on screen, so it has to follow `open`; before it, there would be
  // no target page to wait for.
  await page.open(app);
  await settled(app);
}
