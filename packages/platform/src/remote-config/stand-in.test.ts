/*
 * Runs the web client against a served configuration over HTTP, so one test covers the value
 * fetch, the event stream and the activation together. The fetch-based reader below takes the
 * place of the browser's stream and raises `openStreams` once a response has arrived. The test
 * waits for that count before it changes the served values, since a change announced earlier could
 * be missed.
 */
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebRemoteConfig, type UpdateStream } from './web';

/**
 * Never lowered or reset, so waiting for exactly 1 works while a single test in this file opens a
 * stream.
 */
let openStreams = 0;

/** A minimal event-stream reader over fetch, standing in for the browser's EventSource. */
function fetchEventStream(url: string): UpdateStream {
  const abort = new AbortController();
  const listeners = new Map<string, ((event: MessageEvent) => void)[]>();
  const dispatch = (type: string, data: string): void => {
    for (const listener of listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  };
  void (async () => {
    const response = await fetch(url, { signal: abort.signal });
    openStreams += 1;
    const decoder = new TextDecoder();
    let buffer = '';
    const reader = response.body!.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      // `stream: true` holds back the bytes of a character split across two chunks until the rest
      // arrives.
      buffer += decoder.decode(read.value, { stream: true });
      let end: number;
      // A chunk can hold several events or part of one: after "data: a\n\ndata: b" the first block
      // is dispatched and "data: b" stays in the buffer.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const field = (name: string) =>
          block
            .split('\n')
            .filter((line) => line.startsWith(`${name}:`))
            .map((line) => line.slice(name.length + 1).trimStart())
            .join('\n');
        // A block without data, such as a keep-alive comment, is dropped.
        if (field('data')) dispatch(field('event') || 'message', field('data'));
      }
    }
  })().catch((error: unknown) => {
    // Closing aborts the pending read, and that rejection is not reported as a stream error.
    if (!abort.signal.aborted) dispatch('error', String(error));
  });
  return {
    addEventListener: (type, listener) =>
      void listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    close: () => abort.abort(),
  };
}

describe('WebRemoteConfig against the stand-in', () => {
  let standIn: StandIn;

  beforeEach(async () => {
    standIn = await startStandIn({ port: 0 });
  });

  afterEach(async () => {
    await standIn.close();
  });

  it('activates the served values and hears announced changes', async () => {
    standIn.state.setRemoteConfig({ slider_elements: '[]' });
    const config = new WebRemoteConfig(standIn.url, {
      storage: null,
      openStream: fetchEventStream,
    });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('slider_elements')).toBe('[]');

    const updates: string[][] = [];
    const unsubscribe = config.onConfigUpdated((keys) => updates.push(keys));
    // The stand-in subscribes before it answers, so an open stream hears every later change.
    await expect.poll(() => openStreams).toBe(1);

    standIn.state.setRemoteConfig({ slider_elements: '[{"id":1}]' });
    await expect.poll(() => updates).toEqual([['slider_elements']]);
    expect(await config.activate()).toBe(true);
    expect(config.getString('slider_elements')).toBe('[{"id":1}]');
    unsubscribe();
  });
});
