/** Thrown when a provider, while it builds, asks for itself through its dependencies. */
export class CircularDependencyError extends Error {
  constructor(providerName: string) {
    super(`${providerName} depends on itself.`);
    this.name = 'CircularDependencyError';
  }
}
