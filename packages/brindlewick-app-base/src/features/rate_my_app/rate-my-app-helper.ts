import { Notifier, notifierProvider, type Ref } from '@vocalith/toolkit';
import { platformServices } from '../../app/platform-services';
import { AnalyticServiceBase } from '../../engagement/analytic-service-base';
import { LauncherHelper } from '../../helpers/launcher-helper';
import { recordNonFatal } from '../../utils/catch-record-error';
import { rateMyAppControllerProvider } from './rate-my-app-controller';
import { rateMyAppProvider } from './rate-my-app-provider';

type Reader = Pick<Ref<unknown>, 'read'>;

/** The star dialog asked for, or none; each request is a new object. */
export interface RateMyAppDialogRequest {
  /** Tells one request's dialog from the next. */
  readonly id: number;
  readonly popAfterRating: boolean;
}

let requests = 0;

/** The open star dialog's request; the home's dialog host shows it above everything. */
export class RateMyAppDialogController extends Notifier<RateMyAppDialogRequest | undefined> {
  build(): RateMyAppDialogRequest | undefined {
    return undefined;
  }

  open(popAfterRating: boolean): void {
    this.state = { id: ++requests, popAfterRating };
  }

  close(request: RateMyAppDialogRequest): void {
    if (this.state === request) this.state = undefined;
  }
}

export const rateMyAppDialogProvider = notifierProvider(() => new RateMyAppDialogController(), {
  name: 'rateMyAppDialogProvider',
});

function event(ref: Reader, name: 'laterButtonPressed' | 'noButtonPressed'): void {
  ref
    .read(rateMyAppProvider)
    .callEvent(name)
    .catch((error: unknown) => recordNonFatal(error, `rating ${name}`));
}

/** Five stars: the store's own review sheet where the device has one, else the store listing. */
async function reviewOrStore(): Promise<void> {
  const review = platformServices().inAppReview;
  if (await review.isAvailable()) await review.requestReview();
  else LauncherHelper.goStore();
}

/** The rating prompt's dialog and what its buttons do. */
export const RateMyAppHelper = Object.freeze({
  showRateMyAppDialog(ref: Reader, popAfterRating: boolean): void {
    ref.read(rateMyAppDialogProvider.notifier).open(popAfterRating);
  },

  /** "Later", and every other way the dialog closes: asked again in 3 days and 10 starts. */
  later(ref: Reader, request: RateMyAppDialogRequest): void {
    ref.read(rateMyAppDialogProvider.notifier).close(request);
    event(ref, 'laterButtonPressed');
  },

  /** "Never": the home start never asks again; the feature count still does. */
  never(ref: Reader, request: RateMyAppDialogRequest): void {
    ref.read(rateMyAppDialogProvider.notifier).close(request);
    event(ref, 'noButtonPressed');
  },

  /** "Rate" with `stars`; only five are sent on to the store. */
  async rate(ref: Reader, request: RateMyAppDialogRequest, stars: number): Promise<void> {
    await ref.read(rateMyAppProvider).callEvent('rateButtonPressed');
    // Closing after a rating is a dismissal too, which the prompt counts as "later"; the rating
    // already ended the home-start trigger, so nothing shows of it.
    if (request.popAfterRating) RateMyAppHelper.later(ref, request);
    await AnalyticServiceBase.instance.rateApp(stars);
    if (stars !== 5) return;
    ref.read(rateMyAppControllerProvider.notifier).receivedFiveStars();
    await reviewOrStore();
  },
});
