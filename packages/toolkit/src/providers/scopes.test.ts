/*
 * Exercises nested containers: which container a provider's state lives in, how overrides change
 * that, and what disposal takes down. The shared fixtures form a chain in which the header depends
 * on the title and the title on a folder that has no value until a scope supplies one. Most tests
 * build a root and one or more children, then compare what each reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from './container';
import { mustOverride } from './must-override';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier-provider';
import { provider } from './provider';
import { ProviderNotOverriddenError } from './provider-not-overridden-error';
import { tick } from './test-support';

/**
 * A minimal mutable state, used to tell a shared instance from a separate one by incrementing it.
 */
class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state++;
  }
}

const currentFolder = mustOverride<string>('currentFolderProvider');
/**
 * Declaring `dependencies` is what lets a scope that overrides the folder get its own title; the
 * header below names only the title, so it tests the indirect case.
 */
const folderTitle = provider((ref) => `Folder ${ref.watch(currentFolder)}`, {
  dependencies: [currentFolder],
});
const folderHeader = provider((ref) => ref.watch(folderTitle).toUpperCase(), {
  dependencies: [folderTitle],
});

describe('scopes', () => {
  it('throws ProviderNotOverriddenError until a scope overrides the provider', () => {
    const root = new ProviderContainer();
    expect(() => root.read(currentFolder)).toThrow(ProviderNotOverriddenError);
    const screen = new ProviderContainer({
      parent: root,
      overrides: [currentFolder.overrideWithValue('a')],
    });
    expect(screen.read(currentFolder)).toBe('a');
    expect(screen.overrides).toHaveLength(1);
  });

  it('re-creates providers that declare an overridden dependency, also through other providers', () => {
    const root = new ProviderContainer();
    const first = new ProviderContainer({
      parent: root,
      overrides: [currentFolder.overrideWithValue('a')],
    });
    const second = new ProviderContainer({
      parent: root,
      overrides: [currentFolder.overrideWithValue('b')],
    });
    // The override passes through two providers: 'a' becomes 'Folder a' in the title and 'FOLDER
    // A' in the header. The second scope does the same with 'b', unaffected by the first.
    expect(first.read(folderHeader)).toBe('FOLDER A');
    expect(second.read(folderHeader)).toBe('FOLDER B');
    // The title was built only where the folder is overridden, so the root holds no element for
    // it.
    expect(root.exists(folderTitle)).toBe(false);
    expect(first.exists(folderTitle)).toBe(true);
  });

  it('resolves in the nearest container that overrides, walking up from the reader', () => {
    const root = new ProviderContainer({ overrides: [currentFolder.overrideWithValue('root')] });
    const middle = new ProviderContainer({
      parent: root,
      overrides: [currentFolder.overrideWithValue('middle')],
    });
    // This container overrides nothing itself, so the search goes up and stops at the middle one
    // before reaching the root's override.
    const leaf = new ProviderContainer({ parent: middle });
    expect(leaf.read(folderTitle)).toBe('Folder middle');
    expect(root.read(folderTitle)).toBe('Folder root');
  });

  it('keeps providers without overridden dependencies in the root and shows their state live', () => {
    const counter = notifierProvider(() => new Counter());
    const root = new ProviderContainer();
    const child = new ProviderContainer({
      parent: root,
      overrides: [currentFolder.overrideWithValue('a')],
    });
    const listener = vi.fn();
    // The counter declares no dependency on the folder, so the child listens to the root's
    // instance and sees the increment made through the root, from 0 to 1.
    child.listen(counter, listener);
    root.read(counter.notifier).increment();
    expect(child.read(counter)).toBe(1);
    expect(listener).toHaveBeenCalledWith(0, 1);
    expect(child.read(counter.notifier)).toBe(root.read(counter.notifier));
  });

  it('disposes only what lives in a child, and releases what the child watched in the root', async () => {
    const events: string[] = [];
    const shared = provider(
      (ref) => {
        ref.onDispose(() => events.push('shared'));
        return 'shared';
      },
      { autoDispose: true },
    );
    // Lives in the child because of its folder dependency, yet also watches a provider that stays
    // in the root.
    const scoped = provider(
      (ref) => {
        ref.onDispose(() => events.push('scoped'));
        return `${ref.watch(currentFolder)} ${ref.watch(shared)}`;
      },
      { dependencies: [currentFolder] },
    );
    const root = new ProviderContainer();
    const kept = provider((ref) => {
      ref.onDispose(() => events.push('kept'));
      return 1;
    });
    root.read(kept);
    const child = new ProviderContainer({
      parent: root,
      overrides: [currentFolder.overrideWithValue('a')],
    });
    expect(child.read(scoped)).toBe('a shared');
    child.dispose();
    // Disposing the child ends its own provider synchronously. The shared one has merely lost its
    // last watcher, and its disposal check waits for the scheduler's microtask.
    expect(events).toEqual(['scoped']);
    await tick();
    expect(events).toEqual(['scoped', 'shared']);
    // Neither auto-disposed nor owned by the child, so it survives until the root itself is
    // disposed.
    expect(root.read(kept)).toBe(1);
    root.dispose();
    expect(events).toEqual(['scoped', 'shared', 'kept']);
  });

  it('gives a scoped override its own instance, built as the provider builds', () => {
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2, { dependencies: [counter] });
    const root = new ProviderContainer();
    // Both providers are overridden, so the screen has its own counter and its own doubled value:
    // one increment gives 1 * 2 = 2 there, while the root still reads 0 for both.
    const screen = new ProviderContainer({
      parent: root,
      overrides: [counter.scopedOverride(), doubled.scopedOverride()],
    });
    screen.read(counter.notifier).increment();
    expect(screen.read(doubled)).toBe(2);
    expect(root.read(counter)).toBe(0);
    expect(root.read(doubled)).toBe(0);
  });

  it('disposes child containers with their parent', () => {
    const root = new ProviderContainer();
    const child = new ProviderContainer({
      parent: root,
      overrides: [currentFolder.overrideWithValue('a')],
    });
    root.dispose();
    expect(child.disposed).toBe(true);
  });

  it('passes a changed value override to listeners', () => {
    const root = new ProviderContainer();
    const child = new ProviderContainer({
      parent: root,
      overrides: [currentFolder.overrideWithValue('a')],
    });
    const listener = vi.fn();
    child.listen(folderTitle, listener);
    child.updateOverrides([currentFolder.overrideWithValue('b')]);
    // The new folder value reaches the title that was derived from it, so the listener receives
    // the old and new titles rather than the folder names.
    expect(child.read(folderTitle)).toBe('Folder b');
    expect(listener).toHaveBeenCalledWith('Folder a', 'Folder b');
    // An update may change the overrides' values but not the set of overridden providers, so an
    // empty list is refused.
    expect(() => child.updateOverrides([])).toThrow(/same providers/);
  });
});
