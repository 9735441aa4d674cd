import { vi } from 'vitest';
import { ProviderContainer, type ProviderContainerOptions } from './container';

/** Lets the container's scheduled microtask (flush and disposal checks) run. */
export function tick(): Promise<void> {
  return new Promise((resolve) => queueMicrotask(resolve));
}

/** Lets promise chains several steps long settle. */
export async function settle(): Promise<void> {
  for (let step = 0; step < 10; step++) await Promise.resolve();
}

/** A container whose unhandled errors land in a mock, so tests see them. */
export function createContainer(options: ProviderContainerOptions = {}) {
  const onError = vi.fn();
  const container = new ProviderContainer({ onError, ...options });
  return { container, onError };
}

/** A promise settled by the test. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
