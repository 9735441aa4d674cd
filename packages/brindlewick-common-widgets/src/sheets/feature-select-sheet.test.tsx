/*
 * Checks which option FeatureSelectSheet starts on, what a tap does and how the chosen card is
 * drawn. The options helper builds the list from a map of type to action, and checked reads the
 * choice back from the radio announced as checked. The choice is thus tested as assistive
 * technology sees it, apart from the highlight, which is read from the cards' classes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HapticsFake } from '@vocalith/platform/haptics/fake';
import { ClipboardFake } from '@vocalith/platform/clipboard/fake';
import { KitServicesProvider } from 'core-plinth/services/kit-services.tsx';
import { FeatureSelectSheet } from './feature-select-sheet';
import type { FeatureOption } from './feature-option';

/**
 * One option per entry, in the order written; an undefined action makes a disabled option. The
 * type doubles as the title, so a test can find an option by its text.
 */
function options(actions: Record<string, (() => void) | undefined>): FeatureOption[] {
  return Object.entries(actions).map(([type, onSelect]) => ({
    type,
    icon: <i />,
    title: type,
    description: `${type} description`,
    onSelect,
  }));
}

/**
 * Title and description join without a space: for link the text is "linklink description", and the
 * part before the first space is "linklink". The tests therefore match only the start. Undefined
 * when no radio is checked.
 */
const checked = () => screen.queryByRole('radio', { checked: true })?.textContent?.split(' ')[0];

describe('FeatureSelectSheet', () => {
  afterEach(cleanup);

  it.each([
    ['the preselected type', { preselectedType: 'link', rememberedType: 'file' }, 'link'],
    ['the remembered type without a preselection', { rememberedType: 'file' }, 'file'],
    [
      'the first with an action when the remembered one has none',
      { rememberedType: 'record' },
      'file',
    ],
  ])('starts from %s', (_name, props, expected) => {
    render(
      <FeatureSelectSheet
        title="New"
        options={options({ record: undefined, file: () => {}, link: () => {} })}
        {...props}
      />,
    );
    expect(checked()).toMatch(new RegExp(`^${expected}`));
  });

  it('starts with none selected when no option has an action', () => {
    render(<FeatureSelectSheet title="New" options={options({ record: undefined })} />);
    expect(checked()).toBeUndefined();
  });

  it('a tap on an enabled option selects it, runs its action and plays a medium haptic', () => {
    const haptics = new HapticsFake();
    const link = vi.fn();
    const record = vi.fn();
    render(
      <KitServicesProvider services={{ haptics, clipboard: new ClipboardFake() }}>
        <FeatureSelectSheet
          title="New"
          options={options({ record: undefined, file: () => {}, link })}
        />
      </KitServicesProvider>,
    );
    fireEvent.click(screen.getByText('record').closest('[role="radio"]')!);
    const linkButton = screen.getByText('link').closest('[role="radio"]')!;
    // The enabled option is tapped with a pointer down and up of the same pointerId, not with a
    // click event.
    fireEvent.pointerDown(linkButton, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(linkButton, { pointerId: 1, button: 0 });
    expect(record).not.toHaveBeenCalled();
    expect(link).toHaveBeenCalledTimes(1);
    expect(checked()).toMatch(/^link/);
    // One radio per option, the disabled one announced as such, none nested in another control.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-disabled'))).toEqual([
      'true',
      null,
      null,
    ]);
    // Holds with `back` left off, as the back button would be found here too.
    expect(screen.queryByRole('button')).toBeNull();
    // The whole list of calls is compared, so a haptic from the click on the disabled option would
    // fail this as well.
    expect(haptics.callsTo('impact')).toEqual([['medium']]);
  });

  it.each([
    ['by default the chosen card alone is highlighted', undefined, [false, true, false]],
    ['without the highlight no card looks chosen', false, [false, false, false]],
  ])('%s, and the choice is announced either way', (_name, highlightChosen, highlighted) => {
    // Passing undefined for highlightChosen gives the default of true, so the first row tests the
    // sheet as if the prop were left out.
    render(
      <FeatureSelectSheet
        title="New"
        rememberedType="file"
        highlightChosen={highlightChosen}
        options={options({ record: () => {}, file: () => {}, link: () => {} })}
      />,
    );
    const cards = [...document.querySelectorAll<HTMLElement>('[data-look]')];
    expect(cards).toHaveLength(3);
    // The sheet adds this class through the card's className, so it is independent of the card's
    // own data-look.
    expect(cards.map((c) => /optionChosen/.test(c.className))).toEqual(highlighted);
    // The card's own chosen look and marker stay off: the sheet shows no radio marker.
    expect(cards.map((c) => c.getAttribute('data-look'))).toEqual(['plain', 'plain', 'plain']);
    expect(document.querySelector('[data-marker]')).toBeNull();
    expect(checked()).toMatch(/^file/);
  });
});
