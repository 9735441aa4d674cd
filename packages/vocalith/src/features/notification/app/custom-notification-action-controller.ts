/*
 * Turns tapped notifications into logged openings: a tap's data becomes a model, and a complete
 * model is logged and then kept as the state.
 */
import { Notifier, notifierProvider } from '@vocalith/toolkit';
import {
  CustomNotificationModel,
  followTaps,
  logOpened,
} from 'brindlewick-app-base/notification/notification-action-providers';
import { notificationTokenProvider } from 'brindlewick-app-base/notification/notification-token-provider';
import { startNotifications } from 'brindlewick-app-base/notification/start-notifications';

/** Logs every opened notification that carries its campaign texts. */
export class CustomNotificationActionController extends Notifier<
  CustomNotificationModel | undefined
> {
  build(): CustomNotificationModel | undefined {
    // The empty callback only keeps the token provider listened to while this controller lives.
    this.ref.listen(notificationTokenProvider, () => undefined);
    // Not awaited, because build has to return its state synchronously.
    void startNotifications(this.ref.container);
    followTaps(this.ref, 'CustomNotificationActionController', (data) => this.actionOnData(data));
    return undefined;
  }

  actionOnData(data: Readonly<Record<string, unknown>>): void {
    const model = CustomNotificationModel.fromMap(data);
    // Leaving here keeps the previous state, so an incomplete tap never replaces a complete one.
    if (!model.complete) return;
    logOpened(model);
    this.state = model;
  }
}

export const customNotificationActionControllerProvider = notifierProvider(
  () => new CustomNotificationActionController(),
  { name: 'customNotificationActionControllerProvider', autoDispose: true },
);
