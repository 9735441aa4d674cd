import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';

/**
 * The experiment service: a user's variant of one experiment, and a test control that scripts it.
 * The service asks for no identity token.
 */
export const experimentRoutes = defineRoutes('experiments', ({ app, state }) => {
  app.post('/v1/users/experiment', async (request, reply) => {
    const { user_id, experiment_key } = bodyRecord(request.body);
    if (typeof user_id !== 'string' || typeof experiment_key !== 'string') {
      return reply.code(400).send({ message: 'user_id and experiment_key are required' });
    }
    return { variant: state.experiments.variantOf(user_id, experiment_key) };
  });

  /** Body {"user_id", "experiment_key", "variant"}: the variant (or null) later answers give. */
  app.put('/__test/experiments', async (request, reply) => {
    const { user_id, experiment_key, variant } = bodyRecord(request.body);
    if (
      typeof user_id !== 'string' ||
      typeof experiment_key !== 'string' ||
      !(typeof variant === 'string' || variant === null)
    ) {
      return reply.code(400).send({
        error: 'expected {"user_id": string, "experiment_key": string, "variant": string|null}',
      });
    }
    state.experiments.set({ user_id, experiment_key, variant });
    return reply.code(204).send();
  });
});
