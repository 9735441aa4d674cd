import { refuse } from '../bearer-caller.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';
import { keysInOrder } from '../strict-request.ts';
import { AccountRecords } from '../account-records.ts';
import { DEMO_EMAIL } from '../demo/demo-account.ts';
import { completedDemoFiles } from '../demo/transcripts.ts';

export const SET_USER_TOKEN_PATH = '/prod/notification/setusertoken';
/** A push payload to try the app's pushes with, for the demo account's first completed transcript. */
export const DEV_PUSH_SAMPLE_PATH = '/dev/push-sample';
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

  // Pushed from the browser's developer tools, it opens that transcript when clicked.
  app.get(DEV_PUSH_SAMPLE_PATH, async (_request, reply) => {
    const [file] = completedDemoFiles(state, AccountRecords.hashedIdOf(DEMO_EMAIL));
    if (!file) return refuse(reply, 404, 'The demo account has no completed transcript');
    return {
      data: {
        action_type: 'go_file',
        order_id: file.order_id,
        notification_type: 'order_info',
        campaign: 'transcript_ready',
        language: 'en',
      },
      notification: { title: 'Your transcript is ready', body: file.file_name },
    };
  });
});
