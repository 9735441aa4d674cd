export const START_FAILURE = 'Vocalith could not start. Please close the app and open it again.';

/** What shows once an error has taken the running app's whole page down. */
export const RUN_FAILURE =
  'Something went wrong in Vocalith. Please close the app and open it again.';

/**
 * A plain message in place of the app when start-up cannot finish or the page has failed; no
 * React, no catalogues.
 */
export function showStartFailure(element: HTMLElement | null, text = START_FAILURE): void {
  if (!element) return;
  element.textContent = '';
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText =
    'margin:0;padding:48px 24px;font:16px/1.5 system-ui,sans-serif;color:#E5E7EB;background:#111827;min-height:100vh';
  message.textContent = text;
  element.append(message);
}
