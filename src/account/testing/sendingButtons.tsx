import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../../sandbox/demo/accounts';
import { Navigator } from '../../navigation/AppRouter';
import { historyStack } from '../../navigation/historyStack';
import { PushService } from '../../orders';
import { FakeAppPackage, setAppPackage } from '../../platform/appPackage';
import { FakePushClient, setPushClient } from '../../platform/pushClient';
import { ApiClient } from '../../service/ApiClient';
import { PrefKeys, Session } from '../../service/Session';
import { doubleTap, settle } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { standInRoutes } from '../../ui/testing/standInRoutes';
import { accountRoutes } from '../routes';

/** The demo merchant with an opened shop, and the one whose contract waits to be signed. */
export const MAIN = '13800000001';
export const AWAITING_CONTRACT = '13800000006';

/** A button that sends: how to reach it, what it sends, and what follows the tap before the request (a question). */
export interface SendingButton {
  open(): Promise<Element>;
  path: string;
  /** answers the question the tap asks before it sends */
  confirm?: () => Promise<void>;
}

/** Account pages signed in on the sandbox, and the double tap on each sending button of a table. */
export function sendingButtonTests() {
  const ctx = signedInSandboxTests();

  beforeEach(() => {
    setPushClient(new FakePushClient());
    PushService.reset();
    setAppPackage(new FakeAppPackage());
    Session.prefs.setBool(PrefKeys.firstFlag, true);
  });

  afterEach(async () => {
    setPushClient(undefined);
    PushService.reset();
    setAppPackage(undefined);
    await historyStack.run(() => undefined);
  });

  async function signInAs(phone: string) {
    expect(await new ApiClient(ctx.ui).businessLoginWithAccount(phone, DEMO_PASSWORD)).toBeDefined();
    ctx.api.sent.length = 0;
  }

  function show(page: ReactElement) {
    render(<Navigator initial={page} routes={{ ...accountRoutes, ...standInRoutes('main_tab_shell', 'shop_setting_page', 'print_page') }} />);
  }

  // a closing dialog counts too
  const dialogs = () => screen.queryAllByRole('dialog', { hidden: true }).length;

  function eachSendsOnce(buttons: [string, SendingButton][]) {
    describe('every button that sends a request', () => {
      it.each(buttons)('%s sends once for two taps in the same moment', async (_button, { open, path, confirm }) => {
        const button = await open();
        await doubleTap(button);
        if (confirm) {
          // one question, not one per tap
          expect(dialogs()).toBe(1);
          await confirm();
        }
        await waitFor(() => expect(ctx.bodies(path)).toHaveLength(1));
        await settle();
        expect(ctx.bodies(path)).toHaveLength(1);
        expect(dialogs()).toBeLessThanOrEqual(1);
      });
    });
  }

  return { ctx, signInAs, show, eachSendsOnce };
}

export const wide = (label: string) => screen.getByText(label, { selector: '[role="button"] > span' }).parentElement!;
export const byLabel = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
export const byHint = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
export const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
