/** The address key under which an opened notification's data reaches a newly opened app. */
export const OPENED_PUSH_PARAMETER = 'opened_push';
/** The worker's messages to a window: a push received in front, a notification opened. */
export const FOREGROUND_PUSH = 'vocalith-foreground-push';
export const OPENED_PUSH = 'vocalith-opened-push';
/** The worker's message to every window when the push service replaced the subscription. */
export const PUSH_TOKEN_CHANGED = 'vocalith-push-token-changed';
