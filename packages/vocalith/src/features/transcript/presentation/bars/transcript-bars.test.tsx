import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useContainer, useListen } from '@vocalith/toolkit';
import { useState } from 'react';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { afterEach, describe, expect, it } from 'vitest';
import { TranscriptExceptionType } from '../../../../exceptions/transcript-exception-type';
import { openEditorProvider } from '../../app/open-editor';
import {
  changeHistoryProvider,
  transcriptEntryListProvider,
} from '../../app/transcript-screen-providers';
import { transcriptOf } from '../../testing/transcript-scope';
import { mountTranscriptRoutes } from '../testing/mount-transcript-routes';
import { ShownTabContext, type TranscriptTab } from '../tabs/shown-tab';
import {
  TranscriptBottomOptionsBar,
  TranscriptBottomOptionsBarTest,
} from './transcript-bottom-options-bar';
import { TranscriptOptionsAppbarTest } from './transcript-options-appbar';

// The queries here search the whole document, so a bar left over from the previous test would give
// a lookup by role two matches and make it throw.
afterEach(cleanup);

/**
 * Two entries let a test tell the edited one from the untouched one. All tests share them: an
 * entry freezes itself on construction, so an edit in one test cannot change the text the next one
 * starts from.
 */
const content = transcriptOf([
  [0, 900, 'Hello', 'Ada'],
  [1000, 1900, 'World', 'Bo'],
]);

/** An edit and an inline editor standing in for the entry list's. */
function Editing() {
  const container = useContainer();
  const list = () => container.read(transcriptEntryListProvider.notifier);
  // The list keeps the open editor's registry while it shows.
  useListen(openEditorProvider, () => {});
  // The first button edits entry 0 at once. The second only registers a callback for entry 1, so
  // that change is not made until the exit flow commits the open editor.
  return (
    <>
      <button type="button" onClick={() => list().changeText(content.entries[0], 'Changed')}>
        edit
      </button>
      <button
        type="button"
        onClick={() =>
          container
            .read(openEditorProvider)
            .register(() => list().changeText(content.entries[1], 'Typed'))
        }
      >
        type in the editor
      </button>
    </>
  );
}

/** The second design's bars; "swipe to chat" shows the Chat tab as a swipe does. */
/** The first design's bottom bar (options, follow, undo) beside the stand-in editor. */
function FirstDesignBottomBar() {
  return (
    <>
      <Editing />
      <TranscriptBottomOptionsBar />
    </>
  );
}

/**
 * The shown tab is state held above both bars, so it can change without a tap on the tab bar,
 * which is how a swipe reaches them. The prop only sets the starting tab.
 */
function SecondDesign({ shown: initial = 'transcript' }: { shown?: TranscriptTab }) {
  const [shown, setShown] = useState<TranscriptTab>(initial);
  return (
    <ShownTabContext.Provider value={shown}>
      <button type="button" onClick={() => setShown('chat')}>
        swipe to chat
      </button>
      <TranscriptOptionsAppbarTest tabBar={<p>tabs</p>} />
      <Editing />
      <TranscriptBottomOptionsBarTest />
    </ShownTabContext.Provider>
  );
}

/**
 * The async callback lets act flush promise work started by the click, such as the exit flow's
 * `tryExit()`, which nothing awaits.
 */
const back = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The dialog is looked up by this text because its title and its first button share one label.
 */
const saveDialogText =
  'The content of this transcript has undergone modifications. Would you like to save these changes?';

describe('the options button', () => {
  // Of these cases only Chat leads to the chat options, which carry the order as a query parameter
  // instead of in the path. `as const` keeps the tab names literal; widened to string they would
  // not fit the `shown` prop.
  it.each([
    ['the Chat tab, full view', 'chat', false, '/files/chat-options?orderId=order-1'],
    [
      'the Transcript tab, full view',
      'transcript',
      false,
      '/files/editor/order-1/transcript-options',
    ],
    ['the Note tab, full view', 'note', false, '/files/editor/order-1/transcript-options'],
    ['the Learn tab, full view', 'learn', false, '/files/editor/order-1/transcript-options'],
    ['the Learn tab, limited view', 'learn', true, '/files/editor/order-1/transcript-options'],
    [
      'the Transcript tab, limited view',
      'transcript',
      true,
      '/files/editor/order-1/transcript-options',
    ],
  ] as const)('of the second design on %s opens %s', async (_case, shown, limited, location) => {
    const { router } = await mountTranscriptRoutes({
      content,
      limited,
      body: () => <SecondDesign shown={shown} />,
    });
    await act(async () => fireEvent.click(document.querySelector('[data-options]')!));
    await waitFor(() => expect(router.location).toBe(location));
  });

  it('decides by the tab shown at the tap: a swipe to Chat counts', async () => {
    // The view starts on the Transcript tab, so a tab remembered from the first render would lead
    // to the transcript options instead.
    const { router } = await mountTranscriptRoutes({ content, body: () => <SecondDesign /> });
    await tap('swipe to chat');
    await act(async () => fireEvent.click(document.querySelector('[data-options]')!));
    await waitFor(() => expect(router.location).toBe('/files/chat-options?orderId=order-1'));
  });

  it('of the first design always opens the transcript options', async () => {
    const { router } = await mountTranscriptRoutes({
      content,
      // With 'chat' in the context the second design would open the chat options; the first
      // design's bar does not read the context.
      body: () => (
        <ShownTabContext.Provider value="chat">
          <TranscriptBottomOptionsBar />
        </ShownTabContext.Provider>
      ),
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Options' })));
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1/transcript-options'));
  });
});

describe('leaving the transcript', () => {
  it('closes at once without an edit', async () => {
    const { router } = await mountTranscriptRoutes({ content, body: () => <SecondDesign /> });
    await back();
    await waitFor(() => expect(router.location).toBe('/files'));
  });

  // In the second row nothing is in the list before back, so the dialog depends on the editor
  // being committed ahead of the leave check.
  it.each([
    ['an edit', ['edit']],
    ['text typed in the open editor', ['type in the editor']],
  ])('asks after %s; a dismissed dialog asks again on back', async (_case, steps) => {
    const { router } = await mountTranscriptRoutes({ content, body: () => <SecondDesign /> });
    for (const step of steps) await tap(step);
    await back();
    await screen.findByText(saveDialogText);
    expect(router.location).toBe('/files/editor/order-1/save-changes');
    // Going back dismisses the dialog without choosing Save or Leave, so the edit stays pending.
    // The next back gives the same outcome as the first and still has to open the dialog.
    await act(async () => router.back());
    await waitFor(() => expect(screen.queryByText(saveDialogText)).toBeNull());
    expect(router.location).toBe('/files/editor/order-1');
    await back();
    await screen.findByText(saveDialogText);
  });

  it('saves once and closes the transcript only, the page below it staying', async () => {
    const { router, saved } = await mountTranscriptRoutes({
      content,
      body: () => <SecondDesign />,
    });
    await tap('edit');
    await back();
    await screen.findByText(saveDialogText);
    await tap('Save');
    await waitFor(() => expect(router.location).toBe('/files'));
    expect(saved.puts).toHaveLength(1);
    expect(saved.puts[0][0]).toBe('order-1');
    // A put holds the order id and then the entries. The whole list is sent, with the untouched
    // 'World' in its place, since the server takes the order from the list.
    expect(saved.puts[0][1].map((e) => e.text)).toEqual(['Changed', 'World']);
    await screen.findByText('Files below');
  });

  it('leaves without saving on Leave', async () => {
    const { router, saved } = await mountTranscriptRoutes({
      content,
      body: () => <SecondDesign />,
    });
    await tap('edit');
    await back();
    await screen.findByText(saveDialogText);
    await tap('Leave');
    await waitFor(() => expect(router.location).toBe('/files'));
    // Save and Leave both end at '/files'; the empty list of puts is what tells them apart.
    expect(saved.puts).toEqual([]);
  });

  // The first failure carries a transcript exception type and gets the message for it. The second
  // is a plain Error, whose own text is not shown; the general message takes its place.
  it.each([
    [
      'the server refusing the save',
      new GeneralException('Failed to set content', TranscriptExceptionType.setContent),
      'Failed to save transcript. Check internet and try again.',
    ],
    [
      'an unclassified failure',
      new Error('Request failed with status code 500'),
      'Unknown error occurred. Please contact support.',
    ],
  ])('stays on %s with its message, the edit and its revert kept', async (_case, fail, message) => {
    const { router, scope } = await mountTranscriptRoutes({
      content,
      saved: { puts: [], fail },
      body: () => <SecondDesign />,
    });
    await tap('edit');
    await back();
    await screen.findByText(saveDialogText);
    await tap('Save');
    await screen.findByText(message);
    // The loading page has replaced the dialog by now, so the transcript's location returns only
    // once that page is gone.
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    // A failed save is not an exit: the changed text and its one history record both remain, which
    // keeps the undo button on screen.
    expect(scope().read(transcriptEntryListProvider)[0].text).toBe('Changed');
    expect(scope().read(changeHistoryProvider)).toHaveLength(1);
    expect(document.querySelector('[data-mark="revert"]')).not.toBeNull();
  });

  it('closes the limited view at once', async () => {
    const { router } = await mountTranscriptRoutes({
      content,
      limited: true,
      body: () => <SecondDesign />,
    });
    // The edit is there to show that leaving asks nothing: in the limited view the exit flow
    // closes the page even when the outcome is to ask about saving.
    await tap('edit');
    await back();
    await waitFor(() => expect(router.location).toBe('/files'));
  });
});

describe('revert and follow', () => {
  it.each([
    ['first', () => <FirstDesignBottomBar />],
    ['second', () => <SecondDesign />],
  ])(
    'the %s design undoes the last change and hides once nothing is left to undo',
    async (_design, body) => {
      const { scope } = await mountTranscriptRoutes({ content, body });
      // Both designs give their undo button the same label, so one lookup serves both. It is a
      // function so that each check sees the current DOM, and the query gives null where
      // `getByRole` would throw.
      const revert = () => screen.queryByRole('button', { name: 'Undo last change' });
      expect(revert()).toBeNull();
      await tap('edit');
      await waitFor(() => expect(revert()).not.toBeNull());
      await act(async () => fireEvent.click(revert()!));
      // The undo runs in a zero-delay timeout, after the click has returned, so its effect has to
      // be waited for.
      await waitFor(() => expect(revert()).toBeNull());
      expect(scope().read(transcriptEntryListProvider)[0].text).toBe('Hello');
    },
  );

  it('shows follow while following is off; a tap turns it on and hides it', async () => {
    await mountTranscriptRoutes({ content, body: () => <SecondDesign /> });
    const follow = () => document.querySelector('[data-mark="follow"]');
    // Following is off in a fresh mount, so the button is there without any setup.
    expect(follow()).not.toBeNull();
    await act(async () => fireEvent.click(follow()!));
    // No wait is needed: the tap toggles the provider directly, and act has applied the render by
    // the time it resolves.
    expect(follow()).toBeNull();
  });
});
