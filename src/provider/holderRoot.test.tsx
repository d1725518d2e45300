/*
 * Drives the holder root through real React views and checks when a holder is created, when its
 * creation hook runs and which views follow a notify. Two module counters record constructions and
 * hook runs, so the first test resets them before it builds a root. That one root then serves two
 * separate mounts, which shows that a holder outlives the views that read it.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../core/utility/changeNotifier';
import { HolderRoot, HolderScope, useHolder, useReadHolder } from './holderRoot';

let created = 0;
let started = 0;

class CounterProvider extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    created++;
  }
  onCreated() {
    started++;
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
}
class NeverUsed extends ChangeNotifier {}

function Watcher() {
  return <p>watch {useHolder(CounterProvider).count}</p>;
}
function Reader() {
  return <p>read {useReadHolder(CounterProvider).count}</p>;
}

describe('state holder root', () => {
  it('creates a holder on its first lookup, starts its creation hook once and keeps it', async () => {
    created = started = 0;
    const root = new HolderRoot([CounterProvider, NeverUsed]);
    const view = render(
      <HolderScope root={root}>
        <Watcher />
        <Reader />
      </HolderScope>,
    );
    // The hook is queued as a microtask during the first read; awaiting an empty act lets it run
    // before the counters are compared.
    await act(async () => {});
    expect([created, started, root.isCreated(NeverUsed)]).toEqual([1, 1, false]);
    act(() => root.read(CounterProvider).bump());
    expect(screen.getByText('watch 1')).toBeTruthy();
    // The bump raised count to 1, but this view has no subscription, so it keeps the 0 it rendered
    // first.
    expect(screen.getByText('read 0')).toBeTruthy();
    view.unmount();
    render(
      <HolderScope root={root}>
        <Watcher />
      </HolderScope>,
    );
    await act(async () => {});
    expect([created, started]).toEqual([1, 1]);
    expect(screen.getByText('watch 1')).toBeTruthy();
  });

  it('refuses a holder that is not installed', () => {
    expect(() => new HolderRoot([]).read(CounterProvider)).toThrow();
  });
});
