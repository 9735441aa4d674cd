/*
 * Defines synchronous providers. A provider object holds a build function and turns it, together
 * with an optional override, into an element; the element runs the build and stores either its
 * result or its error. An override's payload is a plain value or a replacement build, told apart
 * by `kind`, and both reach the element as a build function.
 */
import type { ProviderContainer } from './container';
import { Override } from './override';
import { ProviderBase, type ProviderOptions } from './provider-base';
import { ProviderElement } from './provider-element';
import type { BuildRef } from './ref';
import type { RefImpl } from './ref-impl';

export type ProviderBuild<T> = (ref: BuildRef) => T;

/** A provider of a plain value. A build that throws makes every read throw until invalidated. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly build: ProviderBuild<T>,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  overrideWithValue(value: T): Override {
    return new Override(this, 'value', value);
  }

  overrideWith(build: ProviderBuild<T>): Override {
    return new Override(this, 'build', build);
  }

  /** A fresh instance in the overriding container, built as this provider builds. */
  scopedOverride(): Override {
    return new Override(this, 'build', this.build);
  }

  createElement(container: ProviderContainer, override: Override | undefined): ProviderElement<T> {
    if (override?.kind === 'value')
      return new ValueElement(this, container, () => override.payload as T);
    // Without an override the payload is undefined, so the provider's own build is used.
    return new ValueElement(
      this,
      container,
      (override?.payload as ProviderBuild<T> | undefined) ?? this.build,
    );
  }
}

/** The plain-provider kind that other code names in signatures. */
export type ProviderDef<T> = Provider<T>;

class ValueElement<T> extends ProviderElement<T> {
  constructor(
    provider: Provider<T>,
    container: ProviderContainer,
    private build: ProviderBuild<T>,
  ) {
    super(provider, container);
  }

  /**
   * A value override is stored at once, and also replaces the build so that a later rebuild yields
   * the same value. A build override only swaps the function, which takes effect when `runBuild`
   * next runs.
   */
  override updateOverride(override: Override): void {
    if (override.kind === 'value') {
      this.build = () => override.payload as T;
      this.setState(override.payload as T);
    } else {
      this.build = override.payload as ProviderBuild<T>;
    }
  }

  protected runBuild(ref: RefImpl<T>): void {
    try {
      this.setState(this.build(ref));
    } catch (error) {
      this.setFailure(error);
    }
  }
}

export function provider<T>(build: ProviderBuild<T>, options?: ProviderOptions): Provider<T> {
  return new Provider(build, options);
}
