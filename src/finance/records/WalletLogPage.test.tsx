/*
 * Drives the payout list and the detail page behind it through the sandbox, checking both what is
 * asked for and what is shown. The expected texts come from the payout records held in the
 * sandbox's own state, so they follow its data. Requests are read back from the sandbox, and one
 * test holds an answer back to bring it in late. Each test opens its own page and waits for rows
 * before touching them, since they arrive asynchronously.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { plainAmount } from '../../core/money';
import { AppColors } from '../../ui/AppColors';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { WalletLogPage } from './WalletLogPage';
import { holdPath } from '../testing/routedAnswers';

const sandbox = signedInSandboxTests();

/**
 * Keeps just the two filters of each request body, so other fields in it cannot upset the exact
 * comparison.
 */
const requests = () => sandbox.bodies('getWalletLogsByDays').map(({ days, status }) => ({ days, status }));
const rows = () => screen.queryAllByRole('listitem');
const payouts = () => sandbox.api.sandbox.state.finance.shops.get(2001)!.walletLogs;
/** Opens the drop-down now titled `title` and chooses `option`. */
async function choose(title: string, option: string) {
  // The selector limits the match to drop-down titles, because the same words can also stand in an
  // option or a row.
  await tap(screen.getByText(title, { selector: '.adm-dropdown-item-title *' }));
  await tap(screen.getByRole('option', { name: option }));
}

describe('WalletLogPage', () => {
  it("opens on today's payouts of every status; each choice asks again with both filters, the same one too", async () => {
    await openPage(<WalletLogPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The last record in the sandbox's list is the one dated today.
    const [today] = payouts().slice(-1);
    expect(within(rows()[0]).getByText(`结算金额: ¥${plainAmount(today.money)}`)).toBeInTheDocument();
    expect(within(rows()[0]).getByText(`流水单号: ${today.serialNumber}`)).toBeInTheDocument();
    expect(within(rows()[0]).getByText('银行受理')).toBeInTheDocument();

    await choose('今天', '近7天');
    await choose('全部状态', '失败');
    await choose('失败', '全部状态');
    // Choosing "近7天" while it is set must send a fifth request, although neither filter changes.
    await choose('近7天', '近7天');
    await waitFor(() => expect(requests()).toHaveLength(5));
    expect(requests()).toEqual([
      { days: 0, status: 0 },
      { days: 7, status: 0 },
      { days: 7, status: 79 },
      { days: 7, status: 0 },
      { days: 7, status: 0 },
    ]);
    await choose('近7天', '近30天');
    await choose('全部状态', '失败');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByText('提现失败')).toBeInTheDocument();
    expect(getComputedStyle(within(rows()[0]).getByText('提现失败')).color).toBe('var(--app-accent)');
  }, 15_000);

  it('an answer for the filters left behind is dropped', async () => {
    // Installed before the page opens, because opening it already sends the request for day 0.
    const today = holdPath('getWalletLogsByDays', (body) => body.days === 0);
    await openPage(<WalletLogPage />);
    // Makes sure the first request is really under way before its filters are left behind.
    await waitFor(() => expect(today.held()).toBe(1));
    await choose('今天', '近30天');
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    const month = rows().length;
    // The pause gives the released answer time to arrive; without it the row count would be
    // checked too early and prove nothing.
    await act(async () => {
      today.release();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(rows()).toHaveLength(month);
    expect(screen.getByText('近30天', { selector: '.adm-dropdown-item-title *' })).toBeInTheDocument();
  });

  it('a row opens the payout: its outcome, steps, account (last four only), amount and remarks', async () => {
    await openPage(<WalletLogPage />);
    await choose('今天', '近30天');
    await choose('全部状态', '失败');
    await waitFor(() => expect(rows()).toHaveLength(1));
    const failed = payouts().find((w) => w.status === 79)!;
    await tap(rows()[0]);
    // The list row underneath carries the same text, so the selector picks out the outcome's
    // label.
    expect(await screen.findByText('提现失败', { selector: 'span[class*="label"]' })).toBeInTheDocument();
    expect(screen.getByText('申请付款成功')).toBeInTheDocument();
    expect(screen.getByText('银行受理成功')).toBeInTheDocument();
    // The three are the list row underneath, the outcome label and the last step.
    expect(screen.getAllByText('提现失败')).toHaveLength(3);
    expect(screen.getByText(`${failed.bankNameNet}(尾号${failed.account!.slice(-4)})`)).toBeInTheDocument();
    expect(document.body.textContent).not.toContain(failed.account);
    expect(screen.getAllByText(`¥${plainAmount(failed.money)}`).length).toBeGreaterThan(0);
    expect(screen.getByText(failed.remarks!)).toBeInTheDocument();
  });

  it("today's payout, still with the bank, shows its last step under way, neither paid in nor failed", async () => {
    await openPage(<WalletLogPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await tap(rows()[0]);
    const last = await screen.findByText('到账中');
    expect(screen.queryByText('到账成功')).toBeNull();
    // The tone class sits on the step's element, the parent of the caption.
    expect(last.parentElement).toHaveStyle({ color: AppColors.orange });
    expect(screen.getByText('银行受理成功').parentElement).toHaveStyle({ color: AppColors.successGreen });
  });
});
