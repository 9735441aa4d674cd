import { describe, expect, it } from 'vitest';
import { ReplayingStream } from './replaying-stream';

function record(stream: ReplayingStream<number>) {
  const heard: string[] = [];
  const stop = stream.listen({
    next: (value) => heard.push(`value ${value}`),
    error: (error) => heard.push(`error ${(error as Error).message}`),
    done: () => heard.push('done'),
  });
  return { heard, stop };
}

describe('ReplayingStream', () => {
  it('gives a late listener the latest value, the error and the end, in that order', () => {
    const stream = new ReplayingStream(0);
    stream.add(0.5);
    stream.addError(new Error('upload failed'));
    stream.close();
    expect(record(stream).heard).toEqual(['value 0.5', 'error upload failed', 'done']);
  });

  it('follows live events after the replay and stops when cancelled', () => {
    const stream = new ReplayingStream<number>();
    const { heard, stop } = record(stream);
    expect(heard).toEqual([]);
    stream.add(1);
    stop();
    stream.add(2);
    stream.close();
    expect(heard).toEqual(['value 1']);
  });

  it('ignores what is added after the end', () => {
    const stream = new ReplayingStream(0);
    const { heard } = record(stream);
    stream.close();
    stream.add(1);
    stream.addError(new Error('late'));
    stream.close();
    expect(heard).toEqual(['value 0', 'done']);
    expect(stream.value).toBe(0);
  });
});
