import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './state-holder';

interface Point {
  x: number;
  y: number;
}

/** Compares by value, as list states do. */
class PointHolder extends StateHolder<Point> {
  protected override equals(a: Point, b: Point): boolean {
    return a.x === b.x && a.y === b.y;
  }
}

describe('StateHolder', () => {
  it('emits only states that differ, to current subscribers', () => {
    const holder = new PointHolder({ x: 0, y: 0 });
    const seen = vi.fn();
    const unsubscribe = holder.subscribe(seen);
    holder.emit({ x: 0, y: 0 });
    holder.emit({ x: 1, y: 0 });
    unsubscribe();
    holder.emit({ x: 2, y: 0 });
    expect(seen.mock.calls).toEqual([[{ x: 1, y: 0 }]]);
    expect(holder.state).toEqual({ x: 2, y: 0 });
  });

  it('keeps notifying after a subscriber throws', () => {
    const reportError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new StateHolder(0);
    const after = vi.fn();
    holder.subscribe(() => {
      throw new Error('bad subscriber');
    });
    holder.subscribe(after);
    holder.emit(1);
    expect(after).toHaveBeenCalledWith(1);
    expect(reportError).toHaveBeenCalled();
    reportError.mockRestore();
  });

  it('does nothing once closed', () => {
    const holder = new StateHolder('open');
    const seen = vi.fn();
    holder.subscribe(seen);
    holder.close();
    holder.emit('changed');
    holder.subscribe(seen);
    expect([holder.isClosed, holder.state, seen.mock.calls.length]).toEqual([true, 'open', 0]);
  });
});
