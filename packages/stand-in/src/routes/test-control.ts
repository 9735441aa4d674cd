/*
 * Lets a test drive the server from outside: read and clear the request log, set and clear faults,
 * reset everything, and change version thresholds and remote configuration. The routes work on the
 * same log, fault table and state that the rest of the server is given, so a change counts from
 * the next request on. Input of the wrong shape is answered with 400 and an error text, and
 * commands with nothing to report answer 204.
 */
import { bodyRecord } from '../request-body.ts';
import type { Fault } from '../fault-table.ts';
import { defineRoutes } from '../route-module.ts';
import type { AppVersions } from '../stand-in-state.ts';

/**
 * Checks the values only, as JSON keys are strings anyway. An object with no keys passes.
 */
function isStringMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/**
 * Control of the stand-in over HTTP, for tests that run it in another process (browser tests).
 * These requests are neither logged nor faulted.
 */
export const testControlRoutes = defineRoutes(
  'test-control',
  ({ app, log, faults, state, resetState }) => {
    app.get('/__test/log', async () => log.all());

    app.delete('/__test/log', async (_request, reply) => {
      log.clear();
      return reply.code(204).send();
    });

    app.put('/__test/faults', async (request, reply) => {
      const { path, fault } = bodyRecord(request.body);
      // The null test is needed because typeof null is "object" too.
      if (typeof path !== 'string' || typeof fault !== 'object' || fault === null) {
        return reply.code(400).send({ error: 'expected {"path": string, "fault": object}' });
      }
      // Only the outer shape has been checked so far. The fault table may still reject the fault
      // by throwing, and its message goes back to the test as a 400.
      try {
        faults.set(path, fault as Fault);
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
      return reply.code(204).send();
    });

    app.delete('/__test/faults', async (_request, reply) => {
      faults.clear();
      return reply.code(204).send();
    });

    app.post('/__test/reset', async (_request, reply) => {
      log.clear();
      faults.clear();
      // Log and faults are held apart from the state, so each is cleared by its own call above.
      resetState();
      return reply.code(204).send();
    });

    /** Merges the given thresholds into the version endpoint's answer. */
    app.put('/__test/versions', async (request, reply) => {
      const body = bodyRecord(request.body);
      const keys: (keyof AppVersions)[] = [
        'iosVersion',
        'iosMinVersion',
        'androidVersion',
        'androidMinVersion',
      ];
      for (const key of keys) {
        const value = body[key];
        // A threshold left out keeps its present value: {"iosVersion":7} changes that one and
        // leaves the other three.
        if (value === undefined) continue;
        if (typeof value !== 'number')
          return reply.code(400).send({ error: `${key} must be a number` });
        state.versions[key] = value;
      }
      return reply.code(204).send();
    });

    /** Body `{entries: {key: value}}`, merged as `state.setRemoteConfig` does. */
    app.put('/__test/remote-config', async (request, reply) => {
      const { entries } = bodyRecord(request.body);
      if (!isStringMap(entries))
        return reply.code(400).send({ error: 'entries must map keys to strings' });
      state.setRemoteConfig(entries);
      // Answers the whole configuration after the change, so the caller also learns the new
      // version number.
      return state.remoteConfig;
    });
  },
);
