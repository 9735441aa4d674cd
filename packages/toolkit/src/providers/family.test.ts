/*
 * Checks how a family maps arguments to providers and how its members behave in containers. An
 * argument is turned into a string key, and equal keys give the same provider object, which is
 * what lets an override or a read elsewhere reach the same member. State lives in the containers,
 * so the tests can share the `greeting` definition.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from './container';
import { family } from './family';
import { provider } from './provider';

const greeting = family((name: string) => provider(() => `hello ${name}`), { name: 'greeting' });

describe('family', () => {
  it.each([
    ['equal primitives', 1, 1],
    ['equal arrays', ['a', 1], ['a', 1]],
    [
      'objects with keys in another order',
      { folder: 'x', type: null },
      { type: null, folder: 'x' },
    ],
  ])('gives the same provider for %s', (_name, first, second) => {
    // A fresh family per row; `toBe` demands the same object, not merely an equal one.
    const members = family((arg: unknown) => provider(() => arg));
    expect(members(first)).toBe(members(second));
  });

  it('gives different providers for different arguments, named after the family', () => {
    expect(greeting('a')).not.toBe(greeting('b'));
    // The quotes come from the default key, which is the JSON of the argument.
    expect(String(greeting('a'))).toBe('greeting("a")');
  });

  it('overrides only the member for the given argument', () => {
    const container = new ProviderContainer({
      overrides: [greeting.overrideWith('x', () => 'overridden')],
    });
    expect(container.read(greeting('x'))).toBe('overridden');
    expect(container.read(greeting('y'))).toBe('hello y');
  });

  it('uses a custom key', () => {
    const byId = family((item: { id: number; label: string }) => provider(() => item.label), {
      key: (item) => String(item.id),
    });
    // Both items have the key "1", so the second call returns the member created for 'first' and
    // its own label is ignored.
    expect(byId({ id: 1, label: 'first' })).toBe(byId({ id: 1, label: 'renamed' }));
  });

  it('scopes every member when the family is a declared dependency', () => {
    const folderOf = family((screen: string) => provider<string>(() => `default ${screen}`));
    const title = provider((ref) => ref.watch(folderOf('main')).toUpperCase(), {
      dependencies: [folderOf],
    });
    const root = new ProviderContainer();
    const child = new ProviderContainer({
      parent: root,
      overrides: [folderOf('other').overrideWithValue('x')],
    });
    expect(child.read(title)).toBe('DEFAULT MAIN');
    expect(root.exists(title)).toBe(false);
    const invalidated = new ProviderContainer();
    invalidated.read(folderOf('main'));
    // Goes through both members of the family; 'other' was never built in this container and is
    // simply passed over.
    invalidated.invalidate(folderOf);
    expect(invalidated.read(folderOf('main'))).toBe('default main');
  });
});
