import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { platformServices } from '../app/platform-services';
import { AnalyticServiceBase } from '../engagement/analytic-service-base';
import { seenOnboardingControllerProvider } from '../features/onboarding/app/seen-onboarding-controller';
import type { ExecuteFunctionWithContext } from '../helpers/presentation/use-home-extensions';
import { BaseRoute } from '../routing/base-route';
import { recordNonFatal } from '../utils/catch-record-error';
import { notificationTokenProvider } from './notification-token-provider';
import { listenToTaps } from './notification-taps';
import { startNotifications } from './start-notifications';

type DataMap = Readonly<Record<string, unknown>>;

/** A notification's campaign texts, for analytics. */
export class CustomNotificationModel {
  constructor(
    readonly campaign?: string,
    readonly notificationType?: string,
    readonly language?: string,
  ) {}

  static fromMap(map: DataMap): CustomNotificationModel {
    const text = (key: string) => (typeof map[key] === 'string' ? map[key] : undefined);
    return new CustomNotificationModel(
      text('campaign'),
      text('notification_type'),
      text('language'),
    );
  }

  /** All three texts, or none when one is missing. */
  get complete(): { campaign: string; notificationType: string; language: string } | undefined {
    const { campaign, notificationType, language } = this;
    return campaign !== undefined && notificationType !== undefined && language !== undefined
      ? { campaign, notificationType, language }
      : undefined;
  }
}

/**
 * Follows the taps for `kind` from just after the build, so a replayed tap sets the state as a
 * change listeners hear; ends with the controller.
 */
export function followTaps(
  ref: { onDispose(run: () => void): void },
  kind: string,
  onData: (data: DataMap) => void,
): void {
  let stop: (() => void) | undefined;
  let disposed = false;
  ref.onDispose(() => {
    disposed = true;
    stop?.();
  });
  queueMicrotask(() => {
    if (!disposed) stop = listenToTaps(kind, onData);
  });
}

/** Logs the opening as "Notification Act"; a failure is recorded, never thrown. */
export function logOpened({ campaign, notificationType, language }: CustomNotificationModel): void {
  AnalyticServiceBase.instance
    .notificationResponseEvent(language ?? '', campaign ?? '', notificationType ?? '')
    .catch((error: unknown) => recordNonFatal(error, 'Notification Act'));
}

/** What a screen does with the app's router: the home hands its router to the action. */
interface Navigating {
  goNamed(name: string, options: { pathParameters: Record<string, string> }): Promise<void>;
}

/**
 * The action of an opened notification, for the home screen to run: a "go_file" tap opens the
 * file, except while an onboarding flow's screen is open. Support messages go to the support
 * service. Each action is a new object, so two taps of the same action both run.
 */
export class NotificationAction extends Notifier<ExecuteFunctionWithContext | undefined> {
  build(): ExecuteFunctionWithContext | undefined {
    // Starts the token stream if nothing did yet; its value is not needed here.
    this.ref.listen(notificationTokenProvider, () => undefined);
    // The home's taps come from the set-up: it starts now if the first frame has not started it.
    void startNotifications(this.ref.container);
    followTaps(this.ref, 'NotificationAction', (data) => this.actionOnData(data));
    return undefined;
  }

  actionOnData(data: DataMap): void {
    if (data.sender === 'GLEAP') {
      platformServices().support.handlePushNotification({ data });
      return;
    }
    const action = data.action_type === 'go_file' ? this.executeGoFile(data) : undefined;
    if (!action) return;
    const model = CustomNotificationModel.fromMap(data);
    // An action without its three analytics texts is dropped.
    if (!model.complete) return;
    logOpened(model);
    this.state = action;
  }

  executeGoFile(data: DataMap): ExecuteFunctionWithContext | undefined {
    if (this.ref.read(seenOnboardingControllerProvider.notifier).flowScreenOpen) return undefined;
    const orderId = data.order_id;
    if (typeof orderId !== 'string' || orderId === '') return undefined;
    return {
      kind: 'executeFunctionWithContext',
      run: (screen) => {
        // The route puts the id into its path as one encoded segment.
        (screen as Navigating)
          .goNamed(BaseRoute.fileDetail.name, { pathParameters: { orderId } })
          .catch((error: unknown) => recordNonFatal(error, 'go_file'));
      },
    };
  }
}

export const notificationActionProvider = notifierProvider(() => new NotificationAction(), {
  name: 'notificationActionProvider',
  autoDispose: true,
});
