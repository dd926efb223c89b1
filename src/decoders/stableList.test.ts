/*
 * Checks that `shareUnchanged` matches records by key rather than by position, and returns the
 * earlier list itself only when nothing changed.
 */
import { shareUnchanged } from './stableList';

const key = (item: { id: string }) => item.id;

describe('shareUnchanged', () => {
  it('keeps the earlier object of every record whose content is the same', () => {
    const a = { id: 'a', v: [1, { x: 2 }] };
    const b = { id: 'b', v: 1 };
    const next = [
      { id: 'b', v: 2 },
      { id: 'a', v: [1, { x: 2 }] },
      { id: 'c', v: 3 },
    ];
    // Here b changed, a only moved and c is new, so a alone keeps its earlier object.
    const shared = shareUnchanged([a, b], next, key);
    expect(shared[0]).toBe(next[0]);
    expect(shared[1]).toBe(a);
    expect(shared[2]).toBe(next[2]);
  });

  it('answers the earlier list itself when nothing changed', () => {
    const earlier = [{ id: 'a', v: 1 }];
    expect(shareUnchanged(earlier, [{ id: 'a', v: 1 }], key)).toBe(earlier);
    expect(shareUnchanged(earlier, [], key)).toEqual([]);
  });
});
