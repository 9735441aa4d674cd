/*
 * Draws the home carousel and moves it, by hand or by timer. Pages are gathered on each render
 * from the remote banner and the fixed ones. The track's scroll position is the single source for
 * the current page: dragging and automatic advance both scroll the element, and its scroll event
 * updates the dots. One drag tracker, fed by the pointer and touch handlers, tells the automatic
 * advance when a finger is on the track.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouter, useWatch } from '@vocalith/toolkit';
import { argbToCss } from 'brindlewick-app-base/theme/color-scheme';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { appAsset } from '../../../../widgets/app-asset';
import { CarouselAutoAdvance, CarouselDrag } from '../../app/carousel-auto-advance';
import { latestCompletedFileProvider } from '../../app/latest-completed-file-provider';
import { remoteSliderConfigProvider } from '../../app/remote-slider-config-provider';
import { FIXED_BANNERS } from '../../model/fixed-banners';
import { RemoteSliderTile } from './remote-slider-tile';
import { SliderTile } from './slider-tile';
import { useNewDesign } from './use-dashboard-design';
import styles from './home.module.css';

const report = (error: unknown) => console.error(error);
const ANIMATION_MS = 500;
/**
 * Speeds up to the middle, then slows down: a quarter of the time covers 0.125 of the way, half
 * covers 0.5 and three quarters 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The latest completed transcript's three banners, in the second design only. */
function useFixedPages(newDesign: boolean): ReactNode[] {
  const l10n = useL10n();
  const router = useRouter();
  const brightness = useLightText();
  const latest = useWatch(latestCompletedFileProvider);
  // The provider is watched in either design, since a hook cannot be called conditionally; its
  // value is just ignored in the first one.
  const file = newDesign && latest.hasValue ? latest.value : undefined;
  if (!file) return [];
  return FIXED_BANNERS.map((banner) => {
    const color = argbToCss(banner.color[brightness]);
    return (
      <SliderTile
        key={banner.id}
        title={l10n[banner.titleKey]}
        subtitle=""
        buttonText={l10n.try_now}
        image={appAsset(banner.picture(brightness))}
        gradient={`linear-gradient(to top left, ${color}, ${color})`}
        onTap={() =>
          void router
            .pushNamed(BaseRoute.fileDetail.name, {
              pathParameters: { orderId: file.orderId },
              queryParameters: { initialTab: banner.initialTab },
            })
            .catch(report)
        }
      />
    );
  });
}

/**
 * The home banners: the first visible remote banner, then in the second design the latest
 * transcript's three. With more than one page, dots mark the current one and the pages advance
 * every 5 s on their own; with none, the carousel takes no space.
 */
export function ZarcelFeatureSlide() {
  const newDesign = useNewDesign();
  // Hidden cards are removed before the first is taken, so a hidden card at the head lets the next
  // visible one through.
  const remote = useWatch(remoteSliderConfigProvider)?.filter((config) => !config.hide)[0];
  const fixed = useFixedPages(newDesign);
  const pages: ReactNode[] = [
    ...(remote ? [<RemoteSliderTile key="remote" config={remote} />] : []),
    ...fixed,
  ];
  const track = useRef<HTMLDivElement>(null);
  const [drag] = useState(() => new CarouselDrag());
  const [current, setCurrent] = useState(0);
  // Created once and kept across renders. Its callbacks read `track.current` when called, so they
  // find the element even though it does not exist yet at this point.
  const [advance] = useState(
    () =>
      new CarouselAutoAdvance({
        currentPage: () => pageOf(track.current),
        isDragging: () => drag.active,
        animateTo: (page) => animateTo(track.current, page),
      }),
  );
  // The number of pages changes while mounted, for example from 1 to 4 when the latest transcript
  // arrives next to a remote banner. This must stay above the early return, as hooks have to run
  // on every render, with or without pages.
  useEffect(() => {
    advance.setPageCount(pages.length);
  }, [advance, pages.length]);
  // Runs on unmount, so automatic advance does not outlive the carousel.
  useEffect(() => () => advance.dispose(), [advance]);

  if (pages.length === 0) return null;
  return (
    <div className={styles.slide}>
      <div
        ref={track}
        className={styles.slideTrack}
        onScroll={(event) => setCurrent(pageOf(event.currentTarget))}
        onPointerDown={() => drag.pointerDown()}
        onPointerUp={() => drag.pointerUp()}
        onPointerCancel={() => drag.pointerUp()}
        onTouchStart={() => drag.touchStart()}
        onTouchEnd={() => drag.touchEnd()}
        onTouchCancel={() => drag.touchEnd()}
      >
        {pages.map((page, index) => (
          <div key={index} className={styles.slidePage} aria-hidden={index !== current}>
            {page}
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <div className={styles.dots} aria-hidden>
          {pages.map((_page, index) => (
            <span
              key={index}
              className={index === current ? `${styles.dot} ${styles.dotCurrent}` : styles.dot}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The page most in view; right-to-left scrolling counts from the start edge too. */
function pageOf(element: HTMLElement | null): number {
  // An element without a width, such as one not laid out yet, would lead to a division by zero, so
  // it counts as page 0. With a width of 360, a `scrollLeft` of -500 gives 1.39, which rounds to
  // page 1.
  if (!element || element.clientWidth === 0) return 0;
  return Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
}

function animateTo(element: HTMLElement | null, page: number): void {
  if (!element) return;
  const rtl = getComputedStyle(element).direction === 'rtl';
  const from = element.scrollLeft;
  // In right-to-left layout `scrollLeft` runs from 0 into negative numbers: at a width of 360,
  // page 2 lies at -720 instead of 720.
  const to = page * element.clientWidth * (rtl ? -1 : 1);
  const start = performance.now();
  // Snapping would fight the animation frame by frame; it comes back once the page is reached.
  element.style.scrollSnapType = 'none';
  const step = (now: number) => {
    // Progress follows elapsed time rather than a frame count, so slow frames do not lengthen the
    // animation. The cap at 1 makes the last frame land exactly on `to`, after which the inline
    // style is cleared and the stylesheet's snapping applies again.
    const t = Math.min(1, (now - start) / ANIMATION_MS);
    element.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
    else element.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}
