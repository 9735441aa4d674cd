import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type SentMail, type StandIn } from '../server.ts';

let standIn: StandIn;
const printed: SentMail[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ onMail: (mail) => printed.push(mail) });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  // Emptied in place because the callback given at start-up keeps pushing to this same array.
  printed.length = 0;
});

async function identity(method: string, body: object) {
  const response = await fetch(
    `${standIn.url}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=k1`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  return (await response.json()) as { idToken: string };
}

/**
 * The verification request needs the token from the sign-up, so the sign-up comes first; the reset
 * goes by address alone. Each call therefore yields two mails, verification before reset.
 */
async function mailBoth(email: string, continueUrl: string) {
  const { idToken } = await identity('signUp', {
    email,
    password: 'secret-1',
    returnSecureToken: true,
  });
  await identity('sendOobCode', { requestType: 'VERIFY_EMAIL', idToken, continueUrl });
  await identity('sendOobCode', { requestType: 'PASSWORD_RESET', email });
}

describe('mails of a local run', () => {
  it('hands every mail over as it is sent, with a link to the action page that acts on it', async () => {
    await mailBoth('ada@example.com', 'http://127.0.0.1:4173/verified');
    expect(printed.map(({ kind, email }) => [kind, email])).toEqual([
      ['VERIFY_EMAIL', 'ada@example.com'],
      ['PASSWORD_RESET', 'ada@example.com'],
    ]);
    const [verify, reset] = printed.map((mail) => new URL(mail.link));
    expect(verify.origin).toBe(standIn.url);
    expect(verify.pathname).toBe('/emulator/action');
    expect(verify.searchParams.get('continueUrl')).toBe('http://127.0.0.1:4173/verified');

    expect((await fetch(verify)).status).toBe(200);
    expect(standIn.state.identity.byEmail('ada@example.com')?.emailVerified).toBe(true);
    // The mailed link carries no new password, so the test adds one as a user would.
    reset.searchParams.set('newPassword', 'secret-2');
    expect((await fetch(reset)).status).toBe(200);
    expect(standIn.state.identity.byEmail('ada@example.com')?.password).toBe('secret-2');
  });

  it('lists the mails newest first on a page, addresses and links escaped', async () => {
    expect(await (await fetch(`${standIn.url}/dev/mails`)).text()).toContain('No mails yet.');
    await mailBoth('first@example.com', 'http://127.0.0.1:4173/"><script>x</script>');
    await mailBoth('second@example.com', 'http://127.0.0.1:4173/');

    const response = await fetch(`${standIn.url}/dev/mails`);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = await response.text();
    // The address ends at the first space, just before the time element.
    const order = [...html.matchAll(/<b>([^<]+)<\/b> to ([^ ]+)/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(order).toEqual([
      'Reset your password second@example.com',
      'Verify your e-mail second@example.com',
      'Reset your password first@example.com',
      'Verify your e-mail first@example.com',
    ]);
    expect(html).not.toContain('<script>');
    const links = [...html.matchAll(/<a href="([^"]+)"/g)].map((m) =>
      m[1].replaceAll('&amp;', '&'),
    );
    // Reverses the array in place, which is harmless here as nothing reads it afterwards.
    expect(links).toEqual(printed.reverse().map((mail) => mail.link));
  });
});
