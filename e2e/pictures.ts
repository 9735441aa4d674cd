import type { Page } from '@playwright/test';

/**
 * Watches the page's picture requests (images and CSS masks): each must arrive as a picture. A
 * missing asset shows as a broken image, or as the app's page served in its place.
 */
export function watchPictures(page: Page): { faults: string[]; seen: string[] } {
  const faults: string[] = [];
  const seen: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') faults.push(`${request.url()} failed`);
  });
  page.on('response', (response) => {
    const request = response.request();
    const path = new URL(response.url()).pathname;
    if (request.resourceType() !== 'image' && !/\.(png|svg)$/.test(path)) return;
    seen.push(path);
    const type = response.headers()['content-type'] ?? '';
    if (!response.ok() || !type.startsWith('image/')) {
      faults.push(`${path}: ${response.status()} ${type}`);
    }
  });
  return { faults, seen };
}

/** Every <img> of the page has decoded to a picture. */
export async function brokenImages(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.getAttribute('src') ?? ''),
    );
}
