import type { Page } from '@playwright/test';

/**
 * Waits until the app's service worker controls the page. It registers a moment after the first
 * frame and leaves the page that registered it alone, so the page is loaded once more.
 */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

export interface Share {
  readonly files?: readonly string[];
  readonly text?: string;
  readonly url?: string;
}

/**
 * Shares to the installed app as the system does: a multipart form POSTed to the manifest's
 * share target by a navigation of the page (a form of the app's own origin, so the service
 * worker receives it). Resolves once the form is sent; the app then loads anew.
 */
export async function postShare(page: Page, share: Share): Promise<void> {
  await prepareShare(page, share);
  await submitShare(page);
}

/** Puts the share's form, files chosen, in the page; `submitShare` sends it. */
export async function prepareShare(page: Page, share: Share): Promise<void> {
  const action = await page.evaluate(async () => {
    const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
    return ((await (await fetch(manifest)).json()) as { share_target: { action: string } })
      .share_target.action;
  });
  await page.evaluate(
    ({ action, fields }) => {
      const form = document.createElement('form');
      form.id = 'e2e-share';
      form.method = 'post';
      form.enctype = 'multipart/form-data';
      form.action = action;
      form.hidden = true;
      const files = document.createElement('input');
      files.type = 'file';
      files.name = 'files';
      files.multiple = true;
      form.append(files);
      for (const [name, value] of fields) {
        const field = document.createElement('textarea');
        field.name = name;
        field.value = value;
        form.append(field);
      }
      document.body.append(form);
    },
    {
      action,
      fields: (['text', 'url'] as const).flatMap((name) =>
        share[name] === undefined ? [] : [[name, share[name]] as const],
      ),
    },
  );
  if (share.files)
    await page.locator('#e2e-share input[type="file"]').setInputFiles([...share.files]);
}

export async function submitShare(page: Page): Promise<void> {
  await page.evaluate(() => (document.getElementById('e2e-share') as HTMLFormElement).submit());
}

/** The shares the service worker keeps that no page has read yet. */
export function keptShares(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('vocalith-shares', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('shares');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('shares').objectStore('shares').count();
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );
}
