import { refuse } from '../bearer-caller.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';
import { keysInOrder } from '../strict-request.ts';

export const SET_USER_TOKEN_PATH = '/prod/notification/setusertoken';
const KEYS = ['app', 'platform', 'hashed_id', 'tokens_to_add', 'tokens_to_remove'] as const;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The push-token registration function. Like the real one it knows the user by the hashed id
 * alone: no bearer is asked. The body's keys must come in the order the app sends them.
 */
export const notificationRoutes = defineRoutes('notifications', ({ app, state }) => {
  app.post(SET_USER_TOKEN_PATH, async (request, reply) => {
    if (!keysInOrder(request.body, KEYS)) {
      return refuse(reply, 400, `expected the keys ${KEYS.join(', ')}`);
    }
    const body = bodyRecord(request.body);
    const { hashed_id: hashedId, tokens_to_add: add, tokens_to_remove: remove } = body;
    if (
      body.app !== 'vocalith' ||
      body.platform !== 'mobile' ||
      typeof hashedId !== 'string' ||
      hashedId === '' ||
      !isTextList(add) ||
      !isTextList(remove)
    ) {
      return refuse(
        reply,
        400,
        'expected app "vocalith", platform "mobile", a hashed id and lists',
      );
    }
    state.notifications.apply(hashedId, add, remove);
    return { message: 'ok' };
  });

  app.get('/__test/notifications', async () => state.notifications.all());
});
