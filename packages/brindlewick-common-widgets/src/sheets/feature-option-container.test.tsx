/*
 * Checks FeatureOptionContainer through the data attributes it renders for its look, marker and
 * badge. A table runs the four combinations of selected and showRadio, and a second test checks
 * that the card holds no control of its own. The helpers query the document anew on each call, so
 * they read whichever card is mounted at that moment.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureOptionContainer } from './feature-option-container';

afterEach(cleanup);

/**
 * Takes the first card in the document, so a test must have just one mounted.
 */
const card = () => document.querySelector<HTMLElement>('[data-look]')!;
const marker = () => card().querySelector('[data-marker]')?.getAttribute('data-marker');
const badge = () => card().querySelector('[data-badge]')?.textContent;

describe('FeatureOptionContainer', () => {
  // The chosen look needs the marker: selected alone draws the plain card.
  it.each([
    [false, false, 'plain', undefined],
    [true, false, 'plain', undefined],
    [false, true, 'plain', 'off'],
    [true, true, 'selected', 'on'],
  ])(
    'selected %s with showRadio %s looks %s, its marker %s',
    (selected, showRadio, look, markerState) => {
      for (const badgeText of [undefined, 'New']) {
        // The afterEach cleanup runs only between tests; without this one, card() would still find
        // the first pass's card.
        cleanup();
        render(
          <FeatureOptionContainer
            selected={selected}
            leading={<img alt="" />}
            title="Record Meeting"
            description="Paste a link"
            badgeText={badgeText}
            showRadio={showRadio}
          />,
        );
        expect(card().getAttribute('data-look')).toBe(look);
        expect(/selected/.test(card().className)).toBe(look === 'selected');
        expect(marker()).toBe(markerState);
        expect(badge()).toBe(badgeText);
        expect(card().textContent).toContain('Record Meeting');
        expect(card().textContent).toContain('Paste a link');
      }
    },
  );

  it('takes no taps of its own: nothing in it is focusable or announced as a control', () => {
    render(
      <FeatureOptionContainer
        selected
        leading={<img alt="" />}
        title="Take Note"
        description="Write"
        badgeText="New"
        showRadio
      />,
    );
    // The user of the card wraps it in the tap target, so a control in here would be nested in
    // another.
    expect(card().querySelector('button, [role], [tabindex]')).toBeNull();
    // The tick is drawn from the shared asset, tinted through a mask.
    expect(card().querySelector<HTMLElement>('[data-marker] span')!.style.cssText).toContain(
      'assets/icons/tick.svg',
    );
  });
});
