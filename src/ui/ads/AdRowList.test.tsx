/*
 * Mounts the list with in-memory items and checks which rows render and which stay in the DOM. The
 * harness component talks to the tests through two module variables: every item render pushes its
 * id into one, and the other holds the function that adds a page from outside. That function
 * exists only once a list has been mounted, so mounting comes first.
 */
import { act } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../core/utility/i18n';
import { transport } from '../../core/utility/request';
import { pageRoute } from '../../core/router/appRoute';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { AdRowList } from './AdRowList';

type Item = { id: string };
const page = (from: number, n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

let rendered: string[];
let append: (items: Item[]) => void;

/** A paged list whose rows record each render of their item. */
function List({ first, lazy }: { first: Item[]; lazy: boolean }) {
  const [items, setItems] = useState(first);
  append = (more) => setItems((shown) => [...shown, ...more]);
  // Kept stable because the memoised item rows compare it: a new function on each state change
  // would render the old rows again and fail the append test.
  const renderItem = useCallback((item: Item) => {
    rendered.push(item.id);
    return <button data-item={item.id}>{item.id}</button>;
  }, []);
  return (
    <div style={{ overflowY: 'auto', height: 10_000 }}>
      <AdRowList placement="videos list" period={4} paged items={items} itemKey={(item) => item.id} renderItem={renderItem} lazy={lazy ? { estimate: () => 800 } : undefined} />
    </div>
  );
}

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rendered = [];
  // Builds a new Response per call, since a body can be read only once.
  transport.fetch = () => Promise.resolve(new Response('{"data":[]}', { status: 200 }));
});

afterEach(() => {
  unmountScreen();
  vi.restoreAllMocks();
});

describe('AdRowList', () => {
  it.each([
    ['every row mounted', false],
    ['only the rows near the viewport', true],
  ])('%s: an appended page renders none of the rows already shown', (_label, lazy) => {
    mountScreen(pageRoute('Test', () => <List first={page(0, 6)} lazy={lazy} />));
    expect(rendered).toEqual(['0', '1', '2', '3', '4', '5']);
    // Emptied after the first mount, so only renders caused by the append are counted.
    rendered = [];
    act(() => append(page(6, 3)));
    // The new rows may render more than once (a background render can start over); the old never.
    expect([...new Set(rendered)]).toEqual(['6', '7', '8']);
  });

  it('with 1,000 items mounts a screenful of rows, in the ad-row order, and names the count', () => {
    mountScreen(pageRoute('Test', () => <List first={page(0, 1000)} lazy />));
    const rows = [...document.querySelectorAll('[data-row]')].map((r) => (r.getAttribute('data-row') === 'item' ? r.textContent : r.getAttribute('data-row')));
    // With a period of 4, an ad leads each run of three items.
    expect(rows.slice(0, 5)).toEqual(['ad', '0', '1', '2', 'ad']);
    expect(rows.length).toBeLessThan(30);
    expect(document.querySelector('[data-item-count]')?.getAttribute('data-item-count')).toBe('1000');
  });

  it('keeps the row holding the keyboard focus mounted when the list scrolls far from it', async () => {
    mountScreen(pageRoute('Test', () => <List first={page(0, 1000)} lazy />));
    const first = document.querySelector<HTMLButtonElement>('[data-item="0"]')!;
    act(() => first.focus());
    const scroller = first.closest<HTMLElement>('[style*="overflow"]')!;
    // Shadows the element's own scrollTop and fires no event, so one is dispatched by hand below.
    // At the estimated 800 a row this is row 500; with three items in every four rows, that is
    // near item 375, hence the bound of 300.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 500 * 800 });
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const mounted = [...document.querySelectorAll('[data-item]')].map((b) => Number(b.getAttribute('data-item')));
    // Item 0 directly followed by a far one shows that the rows between were unmounted.
    expect(mounted[0]).toBe(0);
    expect(mounted[1]).toBeGreaterThan(300);
    expect(document.activeElement).toBe(first);
    expect(first.isConnected).toBe(true);
  });
});
