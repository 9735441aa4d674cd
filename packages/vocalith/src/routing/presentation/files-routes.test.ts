/*
 * Drives a signed-in router to check that the folder and workspace screens open only with a record
 * whose holder is still open, and that the other cases land on the dashboard.
 */
import { StateHolder } from '@vocalith/toolkit';
import { describe, expect, it } from 'vitest';
import { signedInRouter } from '../testing/signed-in-router';

const open = () => new StateHolder(0);
const closed = () => {
  const holder = new StateHolder(0);
  holder.close();
  return holder;
};

describe('the folder and workspace screens’ routes', () => {
  it.each([
    ['its opener’s record', () => ['f-1', 'Calls', 'root', open()], true],
    ['a record whose holder was closed', () => ['f-1', 'Calls', 'root', closed()], false],
    ['a record without its holder', () => ['f-1', 'Calls', 'root'], false],
    ['no record (a reload, a typed address)', () => undefined, false],
  ])('with %s', async (_case, extra, shown) => {
    // extra() runs once per path, so the two screens never share a holder.
    for (const path of ['/files/folder', '/files/workspace']) {
      const { router } = await signedInRouter();
      await router.go(path, { extra: extra() });
      expect(router.location).toBe(shown ? path : '/dashboard');
    }
  });
});
