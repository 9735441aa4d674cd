import type { Driver, driver } from 'driver.js';
import type { GuidedTour, TourStep } from './index';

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

type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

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

  constructor(
    private readonly load: () => Promise<DriverModule> = loadDriver,
    private readonly keys: KeyTarget | undefined = globalThis.window,
  ) {}

  async start(steps: readonly TourStep[], onFinish?: () => void): Promise<void> {
    this.dismiss();
    if (steps.length === 0) {
      onFinish?.();
      return;
    }
    const { driver } = await this.load();
    const tour = driver({
      steps: steps.map((step) => ({
        element: step.element,
        popover: step.description ? { description: step.description } : undefined,
      })),
      overlayColor: '#000000',
      overlayOpacity: 0.7,
      stageRadius: 8,
      allowKeyboardControl: true,
      // A tap anywhere moves on, as on a phone, so the popover needs no worded buttons (the
      // library's are not translated); the cross and Escape leave the tour. The framed control
      // does not react to that tap.
      overlayClickBehavior: 'nextStep',
      showButtons: ['close'],
      disableActiveInteraction: true,
      popoverClass: 'app-tour',
      onDestroyed: () => {
        if (this.current === tour) this.current = undefined;
        this.keys?.removeEventListener('keydown', this.onKeyDown, true);
        onFinish?.();
      },
    });
    this.current = tour;
    // Before the router's own listener, which waits for the bubbling on the window.
    this.keys?.addEventListener('keydown', this.onKeyDown, true);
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
