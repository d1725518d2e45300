/**
 * The paging every list screen follows: the first page replaces the shown items; while the latest
 * page names a next address (present and not empty) a "more" footer shows; the next page is fetched
 * at exactly that address and appended. A tap on "more" while a page is on its way sends nothing,
 * so the same page can never be appended twice. With `keyOf`, an appended page drops the items
 * already shown (a list the screen changed locally shifts the server's pages); `edit` changes the
 * shown items in place of the screen and leaves the paging alone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { nextPageHref, type Pages } from '../../model/page_model';
import { ChangeNotifier } from './changeNotifier';
import { translate } from './i18n';
import { request, RequestError, type RequestCall } from './request';
import { useNotifierInTransition } from './useNotifier';

export interface Page<T> {
  items: readonly T[];
  pages?: Pages;
}

/** Fetches the first page (no address) or the page at `nextHref`, given unchanged. */
export type PageFetcher<T> = (nextHref: string | undefined) => Promise<Page<T>>;

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** The first page (or a refresh) is on its way. */
  readonly loading: boolean;
  /** The first page failed: the text shown in place of the list. */
  readonly error?: string;
  /** The latest page names a next address: the "more" footer shows. */
  readonly hasMore: boolean;
  /** A next page is on its way: "more" does nothing until it lands. */
  readonly loadingMore: boolean;
  /** The last next page failed; the items and the footer stay, so "more" can be tapped again. */
  readonly moreError?: string;
  /** The latest page's paging block. */
  readonly pages?: Pages;
}

const INITIAL: PagedListState<never> = { items: [], loading: false, hasMore: false, loadingMore: false };

function errorText(error: unknown): string {
  return error instanceof RequestError ? error.message : translate('failedToLoad');
}

export interface PagedListOptions<T> {
  /**
   * An item's identity; an appended page leaves out items whose key is already shown. An item
   * without one (undefined) is always kept.
   */
  keyOf?: (item: T) => string | undefined;
}

export class PagedList<T> extends ChangeNotifier {
  private current: PagedListState<T> = INITIAL;
  /** Bumped by every refresh, so an answer to an older request is dropped. */
  private generation = 0;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly options: PagedListOptions<T> = {},
  ) {
    super();
  }

  /** A local change to the shown items (an insert, a replacement, a removal); the paging stays. */
  readonly edit = (change: (items: readonly T[]) => readonly T[]): void => {
    this.update({ items: change(this.current.items) });
  };

  private appended(page: readonly T[]): T[] {
    const keyOf = this.options.keyOf;
    if (!keyOf) return [...this.current.items, ...page];
    const shown = new Set(this.current.items.map(keyOf));
    return [
      ...this.current.items,
      ...page.filter((item) => {
        const key = keyOf(item);
        return key === undefined || !shown.has(key);
      }),
    ];
  }

  get state(): PagedListState<T> {
    return this.current;
  }

  private update(changes: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...changes };
    this.notifyListeners();
  }

  /** Fetches the first page; its items replace the shown ones when it lands. */
  readonly refresh = async (): Promise<void> => {
    const generation = ++this.generation;
    this.update({ loading: true, error: undefined, hasMore: false, loadingMore: false, moreError: undefined });
    try {
      const page = await this.fetchPage(undefined);
      if (generation !== this.generation) return;
      this.update({ items: [...page.items], pages: page.pages, hasMore: nextPageHref(page.pages) !== undefined, loading: false });
    } catch (error) {
      if (generation !== this.generation) return;
      this.update({ items: [], pages: undefined, hasMore: false, loading: false, error: errorText(error) });
    }
  };

  /** Fetches the next page and appends it; does nothing while any page is on its way or at the end. */
  readonly loadMore = async (): Promise<void> => {
    const href = nextPageHref(this.current.pages);
    if (this.current.loading || this.current.loadingMore || !href) return;
    const generation = this.generation;
    this.update({ loadingMore: true, moreError: undefined });
    try {
      const page = await this.fetchPage(href);
      if (generation !== this.generation) return;
      this.update({
        items: this.appended(page.items),
        pages: page.pages,
        hasMore: nextPageHref(page.pages) !== undefined,
        loadingMore: false,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.update({ loadingMore: false, moreError: errorText(error) });
    }
  };
}

type ItemOf<E> = E extends { data?: readonly (infer T)[] } ? T : never;

/**
 * A fetcher for a list envelope: the first page by `call`, each next page at its address exactly,
 * with the same headers, token and decoding. An absent "data" counts as no items.
 */
export function pagedRequest<E extends { pages?: Pages; data?: readonly unknown[] }>(
  call: RequestCall<E>,
): PageFetcher<ItemOf<E>> {
  return async (nextHref) => {
    const { data } = await request<E>(nextHref === undefined ? call : { ...call, url: nextHref });
    return { items: (data.data ?? []) as readonly ItemOf<E>[], pages: data.pages };
  };
}

export interface PagedListView<T> extends PagedListState<T> {
  loadMore: () => Promise<void>;
  refresh: () => Promise<void>;
  edit: (change: (items: readonly T[]) => readonly T[]) => void;
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

/**
 * A paged list for a screen: fetches the first page on mount and again whenever `deps` change
 * (e.g. the filters); `fetchPage` may be a new function on every render.
 */
export function usePagedList<T>(fetchPage: PageFetcher<T>, deps: readonly unknown[] = [], options: PagedListOptions<T> = {}): PagedListView<T> {
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const [list] = useState(() => new PagedList<T>((href) => fetchRef.current(href), options));
  // A page that lands renders in a transition, so a long list never holds up input.
  useNotifierInTransition(list);
  const state = list.state;

  // Remembers the deps of the last first-page request, so a development double run of the effect
  // does not send it twice.
  const requestedFor = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    if (requestedFor.current && sameDeps(requestedFor.current, deps)) return;
    requestedFor.current = deps;
    void list.refresh();
  }, deps); // eslint-disable-line react-hooks/exhaustive-deps

  return useMemo(() => ({ ...state, loadMore: list.loadMore, refresh: list.refresh, edit: list.edit }), [state, list]);
}
