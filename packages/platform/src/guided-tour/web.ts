import type { Driver, driver } from 'driver.js';
import type { GuidedTour, TourOptions, TourStep } from './index';

interface DriverModule {
  driver: typeof driver;
}

/** The tour library, loaded with its styles on the first tour: most starts never show one. */
async function loadDriver(): Promise<DriverModule> {
  const [module] = await Promise.all([
    import('driver.js'),
    import('driver.js/dist/driver.css'),
    import('./guided-tour.css'),
  ]);
  return module;
}

const rightToLeft = (element: Element) =>
  typeof getComputedStyle === 'function' &&
  element instanceof Element &&
  getComputedStyle(element).direction === 'rtl';

type InputTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export class WebGuidedTour implements GuidedTour {
  private current: Driver | undefined;

  /**
   * Escape ends a running tour here and nowhere else: the app takes Escape as a back action, and
   * the page the tour explains would close under it.
   */
  private readonly onKeyDown = (event: Event) => {
    if ((event as KeyboardEvent).key !== 'Escape' || !this.current) return;
    event.preventDefault();
    this.dismiss();
  };

  /**
   * A tap on the framed control moves on, as one beside it does: it is where a finger goes
   * first. The control itself takes no part in the tour, so the tap reaches whatever lies
   * under it and is told apart by where it lands.
   */
  private readonly onClick = (event: Event) => {
    const tour = this.current;
    const framed = tour?.getActiveElement();
    // The popover's own cross may lie over the frame.
    if (!tour || !framed || (event.target as Element | null)?.closest?.('.driver-popover')) return;
    const { clientX: x, clientY: y } = event as MouseEvent;
    const frame = framed.getBoundingClientRect();
    if (x < frame.left || x > frame.right || y < frame.top || y > frame.bottom) return;
    event.preventDefault();
    event.stopPropagation();
    tour.moveNext();
  };

  constructor(
    private readonly load: () => Promise<DriverModule> = loadDriver,
    private readonly input: InputTarget | undefined = globalThis.window,
  ) {}

  async start(
    steps: readonly TourStep[],
    onFinish?: () => void,
    options: TourOptions = {},
  ): Promise<void> {
    this.dismiss();
    if (steps.length === 0) {
      onFinish?.();
      return;
    }
    const { driver } = await this.load();
    const tour = driver({
      steps: steps.map((step) => ({
        element: step.element,
        popover: step.description
          ? {
              description: step.description,
              // Beside the frame's starting edge, where the text starts, in either direction.
              ...(rightToLeft(step.element) ? { align: 'end' as const } : {}),
            }
          : undefined,
      })),
      overlayColor: '#000000',
      overlayOpacity: 0.7,
      stageRadius: 8,
      allowKeyboardControl: true,
      // A tap anywhere moves on, as on a phone, so the popover needs no worded buttons; the
      // cross and Escape leave the tour. The framed control does not react to a tap on it; the
      // tap moves on there too.
      overlayClickBehavior: 'nextStep',
      showButtons: ['close'],
      // The library names its cross in English.
      ...(options.closeLabel ? { closeBtnLabel: options.closeLabel } : {}),
      disableActiveInteraction: true,
      popoverClass: 'app-tour',
      onDestroyed: () => {
        if (this.current === tour) this.current = undefined;
        this.input?.removeEventListener('keydown', this.onKeyDown, true);
        this.input?.removeEventListener('click', this.onClick, true);
        onFinish?.();
      },
    });
    this.current = tour;
    // Before the router's own listener, which waits for the bubbling on the window.
    this.input?.addEventListener('keydown', this.onKeyDown, true);
    this.input?.addEventListener('click', this.onClick, true);
    tour.drive();
  }

  dismiss(): void {
    this.current?.destroy();
    this.current = undefined;
  }

  get active(): boolean {
    return this.current?.isActive() ?? false;
  }
}
