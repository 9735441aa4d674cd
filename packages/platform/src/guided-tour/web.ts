import type { Driver, driver } from 'driver.js';
import type { GuidedTour, TourStep } from './index';

interface DriverModule {
  driver: typeof driver;
}

/** The tour library, loaded with its styles on the first tour: most starts never show one. */
async function loadDriver(): Promise<DriverModule> {
  const [module] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
  return module;
}

export class WebGuidedTour implements GuidedTour {
  private current: Driver | undefined;

  constructor(private readonly load: () => Promise<DriverModule> = loadDriver) {}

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
      // A tap anywhere moves on, as on a phone; Escape leaves the tour.
      overlayClickBehavior: 'nextStep',
      showButtons: ['next', 'close'],
      onDestroyed: () => {
        if (this.current === tour) this.current = undefined;
        onFinish?.();
      },
    });
    this.current = tour;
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
