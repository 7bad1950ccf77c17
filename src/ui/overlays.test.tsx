/*
 * Checks how overlays open and close on top of a page, and that closing one never takes the page
 * or another overlay with it. Most tests first open a detail page over a home page, then show
 * overlays and close them by handle, by a tap on the mask or by the browser's back. Overlays
 * appear and vanish asynchronously, so the tests wait for a change with waitFor, and where nothing
 * should change they let the history work settle before looking.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, Navigator } from '../navigation/AppRouter';
import { historyStack } from '../navigation/historyStack';
import { BottomPanel } from './BottomPanel';
import { BusyIndicator } from './BusyIndicator';
import { LoadingDialog } from './LoadingDialog';
import { removeAllOverlays } from '../navigation/showOverlay';
import { TitledPage } from './TitledPage';
import { TransparentDialog } from './TransparentDialog';

afterEach(async () => {
  // Overlays go first, then the rendered pages. Awaiting an empty task on historyStack lets
  // history steps still under way finish, so that they do not reach into the next test.
  removeAllOverlays();
  cleanup();
  await historyStack.run(() => undefined);
});

// plain selectors: role queries over a spinning overlay are too slow in jsdom
const loading = () => document.querySelector<HTMLElement>('.loading-dialog-box');
const busy = () => document.querySelector<HTMLElement>('.busy-indicator-box');
/**
 * Waits until the overlay is in the document and returns it. The finder runs again after the wait,
 * so the result is the element present then.
 */
const shownNow = async (find: () => HTMLElement | null) => {
  await waitFor(() => expect(find()).not.toBeNull());
  return find()!;
};
/**
 * The mask around the given content. A click sent to it directly has the mask as its target, which
 * stands for a tap beside the content.
 */
const mask = (inner: HTMLElement) => inner.closest<HTMLElement>('.adm-mask')!;
// not inside act: act never settles while a spinner animates
const settled = () => historyStack.run(() => undefined);

/**
 * Leaves two pages on the stack, so a close that goes back once too often shows up as the detail
 * page disappearing. The navigator is rendered first so that the push has somewhere to go.
 */
async function openDetailPage() {
  render(<Navigator initial={<TitledPage title="首页" />} />);
  const result = AppRouter.push(TitledPage, { title: '详情', children: 'detail body' });
  await screen.findByText('detail body');
  // wrapped: an async function returning the promise itself would wait for the page to close
  return { result };
}

describe('overlay handles', () => {
  it('closing a loading overlay twice, after the user tapped it away, leaves the page below open', async () => {
    const { result: page } = await openDetailPage();
    const handle = LoadingDialog.show();
    const box = await shownNow(loading);
    // The user's tap has already closed the overlay, so both close() calls below come too late and
    // must do nothing.
    fireEvent.click(mask(box));
    await waitFor(() => expect(loading()).toBeNull());
    // the work behind it ends later and closes its overlay
    handle.close();
    handle.close();
    await settled();
    expect(screen.getByText('detail body')).toBeVisible();
    let closed = false;
    // The page's promise settles when the page closes, so a flag still false after settling shows
    // that it is open, beyond its text merely being visible.
    void page.then(() => (closed = true));
    await settled();
    expect(closed).toBe(false);
  });

  it('a handle closes its own overlay only', async () => {
    await openDetailPage();
    const first = LoadingDialog.show();
    const panel = BottomPanel.show(<div>panel body</div>);
    await screen.findByText('panel body');
    // Closes the lower of the two overlays. If closing simply went back one step, the panel on top
    // would vanish instead.
    first.close();
    await waitFor(() => expect(loading()).toBeNull());
    expect(screen.getByText('panel body')).toBeVisible();
    panel.close();
    await waitFor(() => expect(screen.queryByText('panel body')).toBeNull());
    expect(screen.getByText('detail body')).toBeVisible();
  });

  it('the back gesture closes the overlay before it leaves the page', async () => {
    const { result: page } = await openDetailPage();
    BottomPanel.show((close) => <button onClick={close}>choose</button>);
    await screen.findByText('choose');
    // The first step back is used up by the panel; only the second, below, leaves the page, whose
    // promise then resolves with undefined because no result was given.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('choose')).toBeNull());
    expect(screen.getByText('detail body')).toBeVisible();
    act(() => window.history.back());
    await expect(page).resolves.toBeUndefined();
  });
});

describe('BusyIndicator', () => {
  it('shown twice and dismissed once leaves no overlay; a dismiss while hidden closes nothing', async () => {
    await openDetailPage();
    const indicator = BusyIndicator.instance;
    indicator.show();
    // The second show must join the spinner already there: one box is expected, and a single
    // dismiss removes it, so shows are not counted against dismisses.
    indicator.show();
    await shownNow(busy);
    expect(document.querySelectorAll('.busy-indicator-box')).toHaveLength(1);
    indicator.dismiss();
    await waitFor(() => expect(busy()).toBeNull());
    expect(indicator.shown).toBe(false);

    const other = LoadingDialog.show();
    await shownNow(loading);
    // The spinner is hidden by now and a different overlay is open. This dismiss must not close
    // that one or the page.
    indicator.dismiss();
    await settled();
    expect(loading()).not.toBeNull();
    expect(screen.getByText('detail body')).toBeInTheDocument();
    other.close();
  });

  it('a tap beside the spinner does not close it; the back gesture does, and it can be shown again', async () => {
    await openDetailPage();
    const indicator = BusyIndicator.instance;
    indicator.show();
    // The same tap closes a loading dialog in the test above; the spinner has to stay. Settling
    // first gives a wrong close time to show.
    fireEvent.click(mask(await shownNow(busy)));
    await settled();
    expect(busy()).not.toBeNull();
    act(() => window.history.back());
    // After the back gesture `shown` must turn false by itself, or the later show would take the
    // spinner for open and draw nothing.
    await waitFor(() => expect(indicator.shown).toBe(false));
    expect(screen.getByText('detail body')).toBeVisible();
    indicator.show();
    expect(await shownNow(busy)).toBeInTheDocument();
    indicator.dismiss();
  });

  it("a caller's closer closes only the spinner that its own show opened", async () => {
    await openDetailPage();
    const indicator = BusyIndicator.instance;
    const first = indicator.show();
    const second = indicator.show();
    await shownNow(busy);
    // The second show found a spinner already open, so its closer owns nothing and must leave it
    // standing; first() is the one that closes it.
    second();
    await settled();
    expect(busy()).not.toBeNull();
    first();
    await waitFor(() => expect(busy()).toBeNull());

    // closed by the back gesture, then shown by another: the old closer leaves the new spinner alone
    const stale = indicator.show();
    await shownNow(busy);
    act(() => window.history.back());
    await waitFor(() => expect(indicator.shown).toBe(false));
    const current = indicator.show();
    await shownNow(busy);
    // `stale` belongs to the spinner that back has closed. Without a tie to its own spinner, it
    // would close the one that `current` opened.
    stale();
    await settled();
    expect(busy()).not.toBeNull();
    current();
    await waitFor(() => expect(busy()).toBeNull());
  });
});

describe('TransparentDialog and BottomPanel', () => {
  it('a transparent dialog stays open on a tap on its content and closes on a tap beside it', async () => {
    // No navigator is rendered in this test, so the dialog shows without a page under it.
    TransparentDialog.show(<div>camera or album</div>);
    const content = await screen.findByText('camera or album');
    await userEvent.click(content);
    expect(screen.getByText('camera or album')).toBeInTheDocument();
    fireEvent.click(mask(content));
    await waitFor(() => expect(screen.queryByText('camera or album')).toBeNull());
  });

  it('a bottom panel is closed by its content, which is found by role, and starts a fifth of the screen down', async () => {
    BottomPanel.show((close) => <button onClick={close}>pick</button>);
    const pick = await screen.findByRole('button', { name: 'pick' });
    // jsdom does no layout, so the distance from the top is checked only by the gap element being
    // there.
    expect(pick.closest('.bottom-panel')?.querySelector('.bottom-panel-gap')).not.toBeNull();
    // The content gets the panel's closer as an argument, so its own button can end the panel
    // without a handle.
    await userEvent.click(pick);
    await waitFor(() => expect(screen.queryByText('pick')).toBeNull());
  });
});
