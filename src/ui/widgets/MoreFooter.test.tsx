/*
 * Tests MoreFooter mostly together with usePagedList, since the footer only reflects the state
 * that the hook hands it. A small list component joins the two, and each test supplies a fake
 * fetcher that decides what a page holds, when it arrives or whether it fails. The last two tests
 * render the footer alone to check its label and colour.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../core/utility/i18n';
import { usePagedList, type Page, type PageFetcher } from '../../core/utility/paging';
import { RequestError } from '../../core/utility/request';
import { Pages, PageUrl } from '../../model/page_model';
import { MoreFooter } from './MoreFooter';

/**
 * Makes one page of answers. A non-empty next address keeps the "more" button on screen, while an
 * empty one ends the list.
 */
const page = (items: string[], next?: string): Page<string> => ({
  items,
  pages: new Pages({ next: new PageUrl({ href: next }) }),
});

/**
 * An error replaces the whole list, footer included. Names serve as React keys, so a test's pages
 * must not repeat one.
 */
function Names({ fetchPage }: { fetchPage: PageFetcher<string> }) {
  const list = usePagedList(fetchPage);
  if (list.error) return <p>{list.error}</p>;
  return (
    <ul>
      {list.items.map((name) => (
        <li key={name}>{name}</li>
      ))}
      <MoreFooter hasMore={list.hasMore} loadingMore={list.loadingMore} onMore={list.loadMore} />
    </ul>
  );
}

/**
 * StrictMode mounts effects twice in development, which would expose a hook that asks for the
 * first page on every effect run.
 */
function show(fetchPage: PageFetcher<string>) {
  return render(
    <StrictMode>
      <Names fetchPage={fetchPage} />
    </StrictMode>,
  );
}

beforeAll(async () => {
  await initTranslations({ language: 'en' });
});

describe('a paged list with its "more" footer', () => {
  it('asks for the first page once, appends on "more" and hides the footer at the end', async () => {
    // An undefined address stands for the first page; later calls get the address that the
    // previous page named.
    const fetchPage = vi.fn(async (href: string | undefined) =>
      href === undefined ? page(['Omar', 'Yara'], 'https://x/page2') : page(['Salma'], ''),
    );
    show(fetchPage);
    const more = await screen.findByRole('button', { name: 'More' });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    fireEvent.click(more);
    expect(await screen.findByText('Salma')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Omar', 'Yara', 'Salma']);
    expect(fetchPage.mock.calls.map(([href]) => href)).toEqual([undefined, 'https://x/page2']);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('disables "more" while the page is on its way, and a second tap sends nothing', async () => {
    // Assigned only when the second page is requested, because the promise's executor runs at that
    // moment. Calling it before the click on "more" would fail.
    let release!: (answer: Page<string>) => void;
    const fetchPage = vi.fn((href: string | undefined) =>
      href === undefined ? Promise.resolve(page(['Omar'], 'next')) : new Promise<Page<string>>((resolve) => (release = resolve)),
    );
    show(fetchPage);
    const more = await screen.findByRole('button', { name: 'More' });
    fireEvent.click(more);
    // fireEvent flushes React's updates, so the button is already disabled when this click
    // arrives. The count of 2 below is the first page plus a single request for the next.
    fireEvent.click(more);
    expect((more as HTMLButtonElement).disabled).toBe(true);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // Answering inside act lets the new page render before the checks. Its next address isn't
    // empty, so the button stays and becomes usable again.
    await act(async () => release(page(['Yara'], 'next-2')));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Omar', 'Yara']);
    expect((screen.getByRole('button', { name: 'More' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the error text of a failed first page', async () => {
    show(() => Promise.reject(new RequestError(500)));
    expect(await screen.findByText('Failed to load, please try again')).toBeTruthy();
  });

  it('is labelled in the chosen language', async () => {
    await initTranslations({ language: 'ar' });
    // The language is shared by the tests here, so English is restored even when the check fails.
    try {
      render(<MoreFooter hasMore loadingMore={false} onMore={() => {}} />);
      expect(screen.getByRole('button').textContent).toBe('المزيد');
    } finally {
      await initTranslations({ language: 'en' });
    }
  });

  it('takes the caller\'s label and colour', () => {
    render(<MoreFooter hasMore loadingMore={false} onMore={() => {}} label="More comments" color="rgb(255, 82, 82)" />);
    const button = screen.getByRole('button', { name: 'More comments' });
    // The colour is given through sx, which ends up in a style class and not in the inline style,
    // hence the computed value.
    expect(getComputedStyle(button).color).toBe('rgb(255, 82, 82)');
  });
});
