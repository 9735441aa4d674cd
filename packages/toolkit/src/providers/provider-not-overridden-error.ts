/** Thrown when a provider that only a scope can supply is read where no scope overrides it. */
export class ProviderNotOverriddenError extends Error {
  readonly providerName: string;

  constructor(providerName: string) {
    super(`${providerName} was read before a ProviderScope overrode it.`);
    this.name = 'ProviderNotOverriddenError';
    this.providerName = providerName;
  }
}
