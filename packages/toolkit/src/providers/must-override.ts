import { provider, type Provider } from './provider';
import type { ProviderOptions } from './provider-base';
import { ProviderNotOverriddenError } from './provider-not-overridden-error';

/**
 * An application-wide provider that only start-up or a scope can supply: reading it anywhere
 * that does not override it throws `ProviderNotOverriddenError`.
 */
export function mustOverride<T>(
  name: string,
  options: Omit<ProviderOptions, 'name'> = {},
): Provider<T> {
  return provider<T>(
    () => {
      throw new ProviderNotOverriddenError(name);
    },
    { ...options, name },
  );
}
