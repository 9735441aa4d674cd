/** The address key under which an opened notification's data reaches a newly opened app. */
export const OPENED_PUSH_PARAMETER = 'opened_push';
/** The worker's messages to a window: a push received in front, a notification opened. */
export const FOREGROUND_PUSH = 'vocalith-foreground-push';
export const OPENED_PUSH = 'vocalith-opened-push';
/** The worker's message to every window when the push service replaced the subscription. */
export const PUSH_TOKEN_CHANGED = 'vocalith-push-token-changed';
/** A local notification's data holds its payload under this key, so a click tells it from a push. */
export const LOCAL_PAYLOAD_KEY = 'vocalith_local_payload';
/** The address key and the worker's message for an opened local notification. */
export const OPENED_LOCAL_PARAMETER = 'opened_local';
export const OPENED_LOCAL = 'vocalith-opened-local';
