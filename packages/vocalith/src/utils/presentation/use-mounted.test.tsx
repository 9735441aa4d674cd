/*
 * Opens a probe page on a real router and asks the hook's function at two moments: in a layout
 * effect as the content appears, and after the page is popped but still in the document.
 */
import { cleanup, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it } from 'vitest';
import { useMounted } from './use-mounted';

afterEach(cleanup);

describe('useMounted', () => {
  it('counts a screen as shown from the moment it is on the page until its page closes', async () => {
    const seen: boolean[] = [];
    let ask: () => boolean = () => true;
    function Probe() {
      const mounted = useMounted();
      // Hands the function out of the component, so the test can call it after the pop without
      // needing another render.
      ask = mounted;
      // Runs as the content is put on the page, before any passive effect: a tap can come now.
      useLayoutEffect(() => {
        seen.push(mounted());
      }, [mounted]);
      return <h1>probe</h1>;
    }
    const { router } = await mountAuthScreen('/start', [
      { name: 'start', path: '/start', build: () => <h1>start</h1> },
      { name: 'probe', path: '/probe', build: () => <Probe /> },
    ]);
    void router.push('/probe');
    await screen.findByText('probe');
    expect(seen).toEqual([true]);
    expect(ask()).toBe(true);
    // Still sliding away, but closed.
    router.pop();
    // The heading is still there, so the false below comes from the router's stack and not from
    // unmounting.
    expect(screen.getByText('probe')).toBeTruthy();
    expect(ask()).toBe(false);
  });
});
