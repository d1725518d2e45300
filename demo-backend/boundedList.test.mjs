// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appendKept } from './lib/boundedList.mjs';

describe('appendKept', () => {
  it("drops only the overflowing owner's oldest record, keeping the list's order", () => {
    const list = [];
    const owners = new Map();
    // With room for 2 records per owner, "a3" pushes out "a1" and "a4" pushes out "a2"; b's two
    // records stay.
    for (const [owner, record] of [['a', 'a1'], ['b', 'b1'], ['a', 'a2'], ['a', 'a3'], ['b', 'b2'], ['a', 'a4']]) appendKept(list, owners, owner, record, 2);
    expect(list).toEqual(['b1', 'a3', 'b2', 'a4']);
  });
});
