/*
 * Drives the pager through React and the DOM: a small view renders the pages, and the tests move
 * it either with the controller or with dispatched pointer, wheel, key and scroll events. They
 * then compare the scroll offset, the page the view re-rendered with and the list of settled
 * pages. Nothing is laid out here, so a stubbed width must be in place before rendering, and a
 * swipe is an offset write between dispatched events. The easing curves and the page dots are
 * checked on their own at the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves, cubicBezier } from './curves';
import type { PagerController } from './pager-controller';
import {
  usePagerController,
  usePagerPage,
  usePagerSettle,
  ZarcelPage,
  ZarcelPager,
} from './zarcel-pager';
import { ZarcelPageDots } from './zarcel-page-dots';

/**
 * Resting offsets are whole multiples of this: page 2 lies at 780, or at -780 from right to left.
 */
const WIDTH = 390;

/**
 * The controller is captured while `View` renders, so it can be used only after `render` has run.
 * `shown` reads the DOM again on each call and so follows re-renders.
 */
function mount({ pages = 4, initialPage = 0, rtl = false } = {}) {
  const settled: number[] = [];
  let controller!: PagerController;
  function View() {
    controller = usePagerController({ initialPage });
    const page = usePagerPage(controller);
    usePagerSettle(controller, (at) => settled.push(at));
    return (
      <div style={{ direction: rtl ? 'rtl' : 'ltr' }}>
        <output data-testid="page">{page}</output>
        <ZarcelPager controller={controller}>
          {Array.from({ length: pages }, (_, i) => (
            <ZarcelPage key={i} shown={i === page}>
              page {i}
            </ZarcelPage>
          ))}
        </ZarcelPager>
      </div>
    );
  }
  // The view has no layout here: give it a width before the controller reads it.
  const width = vi
    .spyOn(HTMLElement.prototype, 'clientWidth', 'get')
    .mockImplementation(() => WIDTH);
  // The pager attaches in a layout effect within this call and writes its first offset there; with
  // a width of 0 that offset would be 0 whatever the initial page.
  render(<View />);
  const view = screen.getByText('page 0').parentElement!;
  const shown = () => Number(screen.getByTestId('page').textContent);
  // A swipe starts with a finger on the view.
  const swipeTo = (left: number, end = true) =>
    act(() => {
      // Without the gesture this opens, the scroll below would be put back on the shown page.
      view.dispatchEvent(new Event('pointerdown'));
      view.scrollLeft = left;
      view.dispatchEvent(new Event('scroll'));
      // Leaving this out keeps the swipe open: the shown page may change, but nothing settles.
      if (end) view.dispatchEvent(new Event('scrollend'));
    });
  return { controller, view, settled, shown, swipeTo, width };
}

afterEach(() => {
  // Unmounting comes first so that the pager detaches and cancels its frames while the faked
  // timers and the stubbed width are still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ZarcelPager', () => {
  it.each([
    ['left to right', false, 1],
    ['right to left', true, -1],
  ])('%s: starts at its page and reports the page a swipe settles on', (_name, rtl, sign) => {
    const { view, shown, settled, swipeTo } = mount({ initialPage: 2, rtl });
    expect(view.scrollLeft).toBe(sign * 2 * WIDTH);
    expect(shown()).toBe(2);
    // Mid-swipe the nearest page is the shown one, but the view has not settled yet.
    swipeTo(sign * 1.4 * WIDTH, false);
    // The offset is 546 px, and 546 / 390 = 1.4 rounds to page 1.
    expect(shown()).toBe(1);
    expect(settled).toEqual([]);
    swipeTo(sign * WIDTH);
    // Page 1 was already shown, so this swipe changes no page, yet its end is still reported.
    expect(settled).toEqual([1]);
    expect(screen.getByText('page 1').getAttribute('aria-hidden')).toBe('false');
    expect(screen.getByText('page 2').getAttribute('aria-hidden')).toBe('true');
  });

  // The number is the page expected after the same scroll to offset 0: 1 where no gesture is open
  // and the view is put back, 0 where one is open and the offset decides.
  it.each<[string, number, (view: HTMLElement) => void]>([
    ['a script scrolls it (an element scrolled into view)', 1, () => {}],
    [
      'a tap that scrolled nothing came before',
      1,
      (view) => {
        view.dispatchEvent(new Event('pointerdown'));
        // The release is listened for on the document, not the view; it drops a gesture that has
        // not scrolled yet.
        document.dispatchEvent(new Event('pointerup'));
      },
    ],
    [
      'a vertical wheel came before',
      1,
      (view) => view.dispatchEvent(new WheelEvent('wheel', { deltaY: 80 })),
    ],
    [
      'a sideways wheel swipes',
      0,
      (view) => view.dispatchEvent(new WheelEvent('wheel', { deltaX: -80 })),
    ],
    [
      'an arrow key swipes',
      0,
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' })),
    ],
  ])('a sideways scroll when %s shows page %i', (_name, page, before) => {
    const { view, shown, settled } = mount({ initialPage: 1 });
    act(() => {
      before(view);
      // Snapping takes an offset short of a page's middle onto the page before.
      view.scrollLeft = 0;
      view.dispatchEvent(new Event('scroll'));
      view.dispatchEvent(new Event('scrollend'));
    });
    expect(shown()).toBe(page);
    expect(view.scrollLeft).toBe(page * WIDTH);
    // Putting the view back does not count as settling, so the list stays empty; a swipe to page 0
    // gives [0].
    expect(settled).toEqual(page === 1 ? [] : [page]);
    expect(screen.getByText('page 1').hasAttribute('inert')).toBe(page !== 1);
  });

  it('jumps at once, clamped to its pages', () => {
    const { controller, view, shown, settled } = mount();
    // With four pages the last index is 3, so 9 becomes 3 and the offset 1170.
    act(() => controller.jumpTo(9));
    expect(view.scrollLeft).toBe(3 * WIDTH);
    expect(shown()).toBe(3);
    expect(settled).toEqual([3]);
  });

  describe('a timed move', () => {
    // Only the frame functions are faked: a move advances when a test moves the clock, while
    // promises resolve as usual.
    beforeEach(() =>
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }),
    );

    it('follows its curve frame by frame, reports only its target and settles once', async () => {
      const { controller, view, shown, settled } = mount();
      let done = false;
      act(
        () =>
          void controller
            .animateTo(2, { durationMs: 320, curve: Curves.linear })
            .then(() => (done = true)),
      );
      // The target is the shown page from the start; the pages passed are not shown ones.
      expect(shown()).toBe(2);
      expect(view.style.scrollSnapType).toBe('none');
      act(() => vi.advanceTimersByTime(16)); // The first frame fixes the start.
      act(() => vi.advanceTimersByTime(160));
      // 160 of 320 ms on a linear curve is 0.5, and half of the 780 px to page 2 is 390. A
      // precision of -1 accepts a difference below 5 px.
      expect(view.scrollLeft).toBeCloseTo(WIDTH, -1);
      view.dispatchEvent(new Event('scroll'));
      expect(shown()).toBe(2);
      expect(settled).toEqual([]);
      // This passes the end of the 320 ms, and the async `act` lets the `then` callback run before
      // `done` is read.
      await act(async () => vi.advanceTimersByTime(200));
      expect(view.scrollLeft).toBe(2 * WIDTH);
      expect(view.style.scrollSnapType).toBe('');
      expect(settled).toEqual([2]);
      expect(done).toBe(true);
    });

    it('gives way to a finger: the move stops where it is and the swipe decides', async () => {
      const { controller, view, shown, settled, swipeTo } = mount();
      let done = false;
      act(() => void controller.animateTo(3, { durationMs: 300 }).then(() => (done = true)));
      act(() => vi.advanceTimersByTime(100));
      const reached = view.scrollLeft;
      // The touch cancels the pending frame, restores snapping and resolves the promise; awaiting
      // lets `done` be set.
      await act(async () => view.dispatchEvent(new Event('pointerdown')));
      expect(done).toBe(true);
      expect(view.style.scrollSnapType).toBe('');
      act(() => vi.advanceTimersByTime(300));
      // A frame still pending would have carried the view on towards page 3 during those 300 ms.
      expect(view.scrollLeft).toBe(reached);
      swipeTo(WIDTH);
      expect(shown()).toBe(1);
      // Page 3 is absent because an interrupted move never reports settling.
      expect(settled).toEqual([1]);
    });

    it.each([
      ['a timed move', { durationMs: 300 }],
      ['a jump', undefined],
    ])(
      '%s made before the pages are laid out holds its page and gets there once they are',
      async (_name, motion) => {
        const { controller, view, shown, settled } = mount();
        // The browser clamps an offset to the width laid out so far: one page at first.
        let laidOut = WIDTH;
        let left = 0;
        // Shadows the inherited property on this one element. At first the allowed range is 0 to
        // 0, so a write of 390 reads back as 0; with four pages laid out it reaches 1170.
        Object.defineProperty(view, 'scrollLeft', {
          configurable: true,
          get: () => left,
          set: (value: number) => void (left = Math.min(Math.max(value, 0), laidOut - WIDTH)),
        });
        await act(async () => {
          void controller.animateTo(1, motion);
          // Long enough for the 300 ms move to finish; its last write falls short, so page 1 is
          // held. The jump holds it without any frame.
          vi.advanceTimersByTime(400);
        });
        expect(view.scrollLeft).toBe(0);
        // The scroll events of the clamped writes arrive after the move: they undo nothing.
        act(() => {
          view.dispatchEvent(new Event('scroll'));
          view.dispatchEvent(new Event('scrollend'));
        });
        expect(shown()).toBe(1);
        // The pages get their width; the next scroll event the layout brings takes the view there.
        laidOut = 4 * WIDTH;
        act(() => {
          view.dispatchEvent(new Event('scroll'));
          view.dispatchEvent(new Event('scrollend'));
        });
        expect(view.scrollLeft).toBe(WIDTH);
        expect(shown()).toBe(1);
        // The entry comes from the end of the move or jump itself, which reports its page even
        // while the offset is held back.
        expect(settled.at(-1)).toBe(1);
      },
    );

    it('without a duration is a jump', () => {
      const { controller, view } = mount();
      // No frame is advanced before the check, so the offset has to be written synchronously.
      act(() => void controller.animateTo(1));
      expect(view.scrollLeft).toBe(WIDTH);
    });
  });

  it('moves a shown page past the last one to the new last page', () => {
    let controller!: PagerController;
    function View({ pages }: { pages: number }) {
      controller = usePagerController({ initialPage: 3 });
      return (
        <ZarcelPager controller={controller}>
          {Array.from({ length: pages }, (_, i) => (
            <ZarcelPage key={i} shown>
              {i}
            </ZarcelPage>
          ))}
        </ZarcelPager>
      );
    }
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => WIDTH);
    const { rerender } = render(<View pages={4} />);
    expect(controller.page).toBe(3);
    // Two pages make 1 the last index; the changed count reaches `setCount`, which finds page 3
    // beyond it and jumps to 1.
    rerender(<View pages={2} />);
    expect(controller.page).toBe(1);
  });
});

describe('cubicBezier', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('ease in-out at %s is %s', (t, y) => expect(Curves.easeInOut(t)).toBeCloseTo(y, 4));

  it('solves a point of the CSS ease curve as bisection on its parameter does', () => {
    // The argument is the curve's x, not its parameter: x = 0.25 is met at a parameter near 0.41,
    // where y is about 0.4085.
    expect(cubicBezier(0.25, 0.1, 0.25, 1)(0.25)).toBeCloseTo(0.40851, 4);
  });
});

describe('ZarcelPageDots', () => {
  // Only the dot at index 1 is scaled: 6 px × 3 = 18, while its neighbours keep 6.
  it.each([
    [1, [6, 6, 6]],
    [3, [6, 18, 6]],
  ])('with the current dot %s× as wide: widths %j', (factor, widths) => {
    const { container } = render(
      <ZarcelPageDots
        count={3}
        current={1}
        size={6}
        gap={6}
        currentWidthFactor={factor}
        color="gray"
        currentColor="blue"
      />,
    );
    const row = container.querySelector<HTMLElement>('[data-page-dots]')!;
    const dots = [...row.children] as HTMLElement[];
    expect(dots.map((d) => parseFloat(d.style.width))).toEqual(widths);
    expect(dots.map((d) => d.style.height)).toEqual(['6px', '6px', '6px']);
    expect(row.style.gap).toBe('6px');
    expect(dots.map((d) => d.style.background)).toEqual(['gray', 'blue', 'gray']);
  });
});
