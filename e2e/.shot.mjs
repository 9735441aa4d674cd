// scratch: node e2e/.shot.mjs <path> <out> [dark] [lang] [email]
import { chromium } from '@playwright/test';
/**
 * Arguments are positional, and an empty string skips an optional one: passing '' for dark and
 * then ar sets the language while leaving the stored theme alone.
 */
const [path = '/dashboard', out = '/tmp/s15/shot.png', dark = '', lang = '', email = 'shot@example.com', name = ''] = process.argv.slice(2);
const S = 'http://127.0.0.1:8808';
const API_KEY = 'stand-in-api-key';
const password = 'secret-123';
await fetch(`${S}/__test/identity/users`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password, emailVerified: true, ...(name ? { displayName: name } : {}) }) });
/**
 * Signing in over HTTP yields real tokens for the record below, so the sign-in form is never
 * driven.
 */
const r = await fetch(`${S}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password, returnSecureToken: true }) });
const session = await r.json();
const now = Date.now();
/**
 * Mirrors the user record the Firebase SDK keeps in local storage. The access token is marked as
 * good for one hour, 3600e3 milliseconds from now.
 */
const user = { uid: session.localId, email, emailVerified: true, isAnonymous: false, providerData: [], displayName: name || undefined, stsTokenManager: { refreshToken: session.refreshToken, accessToken: session.idToken, expirationTime: now + 3600e3 }, createdAt: String(now), lastLoginAt: String(now), apiKey: API_KEY, appName: '[DEFAULT]' };
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
// Runs before the page's own scripts on each navigation. The session is written only when absent,
// so a record the SDK has since updated is kept. The theme value is true for dark and false for
// light, the reverse of what its key suggests.
await page.addInitScript(([k, v, dark, lang]) => {
  if (!localStorage.getItem(k)) localStorage.setItem(k, v);
  if (dark) localStorage.setItem('vocalith.isLightTheme', JSON.stringify({ t: 'bool', v: dark !== 'light' }));
  if (lang) localStorage.setItem('vocalith.lang', JSON.stringify({ t: 'string', v: lang }));
}, [`firebase:authUser:${API_KEY}:[DEFAULT]`, JSON.stringify(user), dark, lang]);
await page.goto('http://127.0.0.1:4208' + path);
await page.waitForTimeout(Number(process.env.WAIT ?? 2500));
// CLICK holds exact visible texts parted by a bar, tapped in order: Settings|Language taps the
// first match of each, with 1.2 seconds after each for the screen to settle.
if (process.env.CLICK) { for (const c of process.env.CLICK.split('|')) { await page.getByText(c, { exact: true }).first().click(); await page.waitForTimeout(1200); } }
await page.screenshot({ path: out });
console.log('url', page.url());
await browser.close();
