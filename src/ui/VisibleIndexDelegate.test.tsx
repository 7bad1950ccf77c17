/*
 * Checks which item the list reports as first in view, using made-up geometry instead of real
 * layout. The mocked rectangles read a shared `scrolled` object at each call, so changing its
 * `top` moves the items, and a scroll event then makes the list look again.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisibleIndexDelegate } from './VisibleIndexDelegate';

afterEach(() => {
  cleanup();
  // The spy sits on the shared element prototype and would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
});

const itemHeight = 100;

/** Lays the items out 100 px high in a scroller at the top of the screen, scrolled by `scrolled.top`. */
function layOut(scrolled: { top: number }) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    // Elements without `data-index`, the scroller among them, get an 800 px high box from the top
    // of the screen.
    if (index === undefined) return new DOMRect(0, 0, 390, 800);
    const top = Number(index) * itemHeight - scrolled.top;
    return new DOMRect(0, top, 390, itemHeight);
  });
}

describe('VisibleIndexDelegate', () => {
  it('reports the first visible item after layout, then only when another item becomes first', () => {
    const scrolled = { top: 0 };
    layOut(scrolled);
    const onFirstVisible = vi.fn();
    const { getByTestId } = render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <VisibleIndexDelegate childCount={10} builder={(i) => <div>月份 {i}</div>} onFirstVisible={onFirstVisible} />
      </div>,
    );
    expect(onFirstVisible.mock.calls).toEqual([[0]]);

    const scrollTo = (top: number) =>
      act(() => {
        // Set before the event, so that measuring in response to it sees the new position.
        scrolled.top = top;
        fireEvent.scroll(getByTestId('scroller'));
      });
    scrollTo(60); // still within the first item
    expect(onFirstVisible.mock.calls).toEqual([[0]]);
    // At 320 item 2 ends at -20 and item 3 spans -20 to 80. At 350 item 3 still reaches 50, so
    // nothing new is reported.
    scrollTo(320); // item 3 is first now
    scrollTo(350);
    expect(onFirstVisible.mock.calls).toEqual([[0], [3]]);
    scrollTo(0);
    expect(onFirstVisible.mock.calls).toEqual([[0], [3], [0]]);
  });

  it('builds childCount items with the builder', () => {
    const { getAllByText } = render(<VisibleIndexDelegate childCount={3} builder={(i) => <span>第{i}项</span>} />);
    expect(getAllByText(/^第\d项$/).map((e) => e.textContent)).toEqual(['第0项', '第1项', '第2项']);
  });
});
