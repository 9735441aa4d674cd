import type { OobCodeRecord } from '../identity/identity-state.ts';
import { oobLink } from '../identity/oob-link.ts';
import { defineRoutes } from '../route-module.ts';

export const DEV_MAILS_PATH = '/dev/mails';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

const SUBJECTS = { VERIFY_EMAIL: 'Verify your e-mail', PASSWORD_RESET: 'Reset your password' };

function mailItem(origin: string, mail: OobCodeRecord): string {
  const link = oobLink(origin, mail);
  // The action page takes a reset's new password from the link itself.
  const hint =
    mail.kind === 'PASSWORD_RESET' ? ' <small>(add &amp;newPassword=… to the link)</small>' : '';
  return [
    '<li>',
    `<b>${SUBJECTS[mail.kind]}</b> to ${escapeHtml(mail.email)}`,
    ` <time>${new Date(mail.time).toISOString()}</time>${mail.used ? ' <i>used</i>' : ''}<br>`,
    `<a href="${escapeHtml(link)}">${escapeHtml(link)}</a>${hint}`,
    '</li>',
  ].join('');
}

/**
 * What the identity service "mailed", newest first, with the links the mails carry: in a local run
 * no mail leaves the machine, so this page is the inbox.
 */
export const devMailRoutes = defineRoutes('dev-mails', ({ app, state }) => {
  app.get(DEV_MAILS_PATH, async (request, reply) => {
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    const mails = state.identity.codes().reverse();
    const items = mails.map((mail) => mailItem(origin, mail)).join('\n');
    const body = mails.length === 0 ? '<p>No mails yet.</p>' : `<ol>\n${items}\n</ol>`;
    const html = [
      '<!doctype html><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      '<title>Stand-in mails</title>',
      '<style>body{font:16px/1.5 system-ui,sans-serif;margin:1rem}li{margin:0 0 1rem}a{word-break:break-all}</style>',
      '<h1>Mails</h1>',
      body,
    ].join('\n');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  });
});
