import type { ProviderBase } from './provider-base';

/**
 * Replaces a provider in one container: with a fixed value (`value`) or with another way to build
 * it (`build`: a build function, or a factory for a notifier). Made by the providers' own
 * `overrideWithValue` and `overrideWith`.
 */
export class Override {
  constructor(
    readonly provider: ProviderBase<unknown>,
    readonly kind: 'value' | 'build',
    readonly payload: unknown,
  ) {}
}
