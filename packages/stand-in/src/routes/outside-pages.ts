/*
 * Answers each outside prefix, and any path below it, with a small HTML page that shows the
 * requested address.
 */
import type { FastifyReply } from 'fastify';
import { defineRoutes } from '../route-module.ts';

/** The pages outside links lead to in development: the web site, the store, social profiles. */
export const OUTSIDE_PAGE_PREFIXES = ['/site', '/store', '/social'] as const;

/**
 * Replaces the five characters that matter in HTML with numeric references, "<" becoming "&#60;",
 * so the address shows as text instead of being read as markup.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const outsidePageRoutes = defineRoutes('outside-pages', ({ app }) => {
  for (const prefix of OUTSIDE_PAGE_PREFIXES) {
    const page = async (request: { url: string }, reply: FastifyReply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><meta charset="utf-8"><title>Stand-in page</title>` +
            `<h1>Stand-in page</h1><p>${escapeHtml(request.url)}</p>`,
        );
    app.get(prefix, page);
    app.get(`${prefix}/*`, page);
  }
});
