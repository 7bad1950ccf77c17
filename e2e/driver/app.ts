import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../../sandbox/demo/accounts';
import type { Sandbox } from '../../sandbox/server';
import { expect, seedPreferences, signedInProfile } from '../fixtures';
import { SignInPage } from '../pages/account/signInPage';
import { MainShell } from '../pages/app/mainShell';
import { PrivacyConsent } from '../pages/app/privacyConsent';
import { Screen } from './basePage';
import type { PageErrors } from './pageErrors';

/** The opened demo shop's merchant. */
export const merchant = { id: 10001, phone: '13800000001', password: DEMO_PASSWORD, shop: '张记小馆' } as const;

/** The device mark `signedInProfile` signs in with; stored too, so the app knows itself as that device. */
const DEVICE_MARK = 'e2e';

/**
 * The app in the browser: how a test starts it, and what the whole screen has (see `Screen`).
 *
 * Signing in: a test of the sign-in page itself starts signed out (`startSignedOut`) and signs in there;
 * every other test starts signed in through the sandbox (`startSignedIn`, or `signInThroughSandbox` then
 * `open` for another account), with a real token the sandbox issued.
 */
export class App extends Screen {
  constructor(
    page: Page,
    readonly sandbox: Sandbox,
    private readonly pageErrors: PageErrors,
  ) {
    super(page);
  }

  /** An error the test makes the page throw on purpose, which then does not fail the test. */
  expectPageError(message: RegExp): void {
    this.pageErrors.expect(message);
  }

  /** Preference values in place before the app starts, as a previous run would have left them. */
  async seed(entries: Record<string, string | boolean | number>): Promise<void> {
    await seedPreferences(this.page, entries);
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** The very first start: nothing stored, the privacy consent asks over the sign-in page. */
  async startFirstTime(): Promise<PrivacyConsent> {
    await this.open();
    return new PrivacyConsent(this.page);
  }

  /** Signed out, the privacy consent given before: on the sign-in page. */
  async startSignedOut(): Promise<SignInPage> {
    await this.seed({ firstFlag: true });
    await this.open();
    const signIn = new SignInPage(this.page);
    await signIn.expectOpen();
    return signIn;
  }

  /** Signs `phone` in on the sandbox as the app would and stores what the app keeps of it; `open` then starts signed in. */
  async signInThroughSandbox(phone: string = merchant.phone): Promise<void> {
    const profile = await signedInProfile(this.sandbox, phone, DEMO_PASSWORD);
    await this.seed({ profile, firstFlag: true, deviceMark: DEVICE_MARK });
  }

  /** The opened shop's merchant signed in through the sandbox: on the main tab shell, the orders home open. */
  async startSignedIn(): Promise<MainShell> {
    await this.signInThroughSandbox();
    await this.open();
    const shell = new MainShell(this.page);
    await shell.expectOpen();
    return shell;
  }

  /**
   * Starts the app afresh on the same sandbox, once the app's last page or sheet change has reached the
   * browser's history: a history move that arrives while the page reloads aborts the reload.
   */
  async reload(): Promise<void> {
    await this.testHook('appNavTest.navigationSettled()');
    await this.page.reload();
  }

  /** The phone's back leaves the app for the page before it. */
  async expectBackLeavesApp(): Promise<void> {
    await this.page.goBack();
    await expect(this.page).toHaveURL('about:blank');
  }

  /** A preference as the app stored it (`{"s":…}`, `{"b":…}` or `{"i":…}`), or null. */
  preference(key: string): Promise<string | null> {
    return this.page.evaluate(`localStorage.getItem('pref.${key}')`);
  }

  /** What browser tests use to open pages that no page of the app opens yet (loaded after the first page). */
  async testHook(script: string): Promise<void> {
    await this.page.waitForFunction('"appNavTest" in window');
    await this.page.evaluate(script);
  }
}
