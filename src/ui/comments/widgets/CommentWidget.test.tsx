/*
 * Exercises comment rows by mounting a whole thread over a fake backend and acting on it as a
 * reader would: opening replies, choosing menu entries, typing in sheets. The tests share one
 * order: sign in, install the server, show the thread, wait for its rows, then act. Results are
 * read from the DOM, the recorded platform calls (toasts, clipboard), the requests the server kept
 * and the page's onChange mock. Each test varies the signed-in viewer or the server's answers, so
 * that ownership, success and failure can be told apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls, platformCalls } from '../../../../platform/testHooks';
import { initTranslations } from '../../../core/utility/i18n';
import type { Answer, SentRequest } from '../../../../test/fakeBackend';
import { fakeServer, showThread, signIn, wireComment, wirePage } from '../testThread';

/**
 * Top-level reads carry the text "null" as parent_id. An author read has no parent_id, so its
 * get() gives a real null and matches neither this predicate nor the next.
 */
const firstPage = (req: SentRequest) => req.method === 'GET' && req.query.get('parent_id') === 'null';
const repliesOf7 = (req: SentRequest) => req.method === 'GET' && req.query.get('parent_id') === '7';
const toasts = () => platformCalls().filter((c) => c.layer === 'toast').map((c) => c.args[0]);
/**
 * Finds top-level comments and replies alike. The cast hides that an absent row gives null, which
 * the delete tests rely on.
 */
const row = (id: string) => document.querySelector(`[data-comment-id="${id}"]`) as HTMLElement;
/**
 * The child combinator takes only elements directly inside a list item, the wrapper CommentRows
 * puts around each top-level comment. The ids come in document order.
 */
const rows = () => [...document.querySelectorAll('[role="listitem"] > [data-comment-id]')].map((r) => r.getAttribute('data-comment-id'));
/**
 * Lets one zero-delay timer pass inside act, so promise callbacks already queued run and their
 * renders are applied. It needs real timers: under fake ones the promise would stay pending.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Takes the first of possibly several matches, because a single-match query would throw if a row
 * contained more than one menu button. No match gives null.
 */
const menuButton = (id: string) => within(row(id)).queryAllByRole('button', { name: 'Edit / Delete' })[0] ?? null;

/** Article 512 with top-level comments 7 (by 17, two replies: 71 by 17, 72 by 23) and 8 (by 23). */
function thread(more: (req: SentRequest) => Answer = () => undefined) {
  // The two fixed reads are answered first, so `more` sees only what is left, such as PATCH,
  // DELETE and author reads. Returning undefined leaves a request to fakeServer's own answers.
  return fakeServer((req) => {
    // wirePage gives all its comments the same fields, so its data is replaced here to give 7 and
    // 8 different authors. Its empty `pages` means there is no next page. Comment 8 gets author 23
    // from wireComment's default.
    if (firstPage(req)) return { status: 200, body: { ...wirePage([]), data: [wireComment(7, { user_id: '17', replies_count: 2 }), wireComment(8)] } };
    if (repliesOf7(req)) return { status: 200, body: { ...wirePage([]), data: [wireComment(71, { user_id: '17', parent_id: '7' }), wireComment(72, { parent_id: '7' })] } };
    return more(req);
  });
}

async function openReplies() {
  await waitFor(() => expect(rows()).toEqual(['7', '8']));
  fireEvent.click(within(row('7')).getByRole('button', { name: 'Replies' }));
  // Both replies enter the thread in one replacement of entry 7, so once 72 is there 71 is too.
  await waitFor(() => expect(row('72')).toBeTruthy());
}

function choose(id: string, entry: 'Edit' | 'Delete') {
  // The row must already show its owner menu, otherwise there is no button to click. The entry is
  // then looked up on the whole screen, wherever the menu is mounted.
  fireEvent.click(menuButton(id)!);
  fireEvent.click(screen.getByRole('menuitem', { name: entry }));
}

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(() => {
  // Recorded calls would otherwise add up across tests and break the exact toast lists and counts
  // below.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformCalls();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The long-press test switches to fake timers and leaves the switch back to this hook. The waits
  // in later tests need real time.
  vi.useRealTimers();
});

describe('a comment row', () => {
  it.each([
    ['the author', '17', ['7', '71']],
    ['another member', '31', []],
    ['a guest', null, []],
  ])('shows the owner menu to %s only', async (_name, viewer, withMenu) => {
    // Must come before showThread: the thread reads the viewer once, when it starts, so a later
    // sign-in would go unnoticed.
    await signIn(viewer);
    thread();
    showThread();
    await openReplies();
    // Until the stored viewer is read its id is empty and no row counts as owned. Without this
    // pause the two cases expecting no menu could pass too early.
    await settle();
    expect(['7', '8', '71', '72'].filter((id) => menuButton(id) !== null)).toEqual(withMenu);
  });

  it('shows plain text with its own direction, raw body copied on a long press, the time left to right', async () => {
    await initTranslations({ language: 'ar' });
    try {
      await signIn(null);
      // One body checks both forms: the row shows it without the p tags and with &amp; turned into
      // &, while the clipboard receives this exact string.
      const body = '<p>هدف رائع &amp; تمريرة</p>';
      fakeServer((req) => (firstPage(req) ? { status: 200, body: { ...wirePage([]), data: [wireComment(5, { body })] } } : undefined));
      showThread();
      const text = await screen.findByTestId('comment-text');
      expect([text.textContent, text.getAttribute('dir')]).toEqual(['هدف رائع & تمريرة', 'rtl']);
      expect(screen.getByTestId('comment-time').getAttribute('dir')).toBe('ltr');
      // Switched on only after the row has been found, since that search waits in real time.
      vi.useFakeTimers();
      const bubble = screen.getByTestId('comment-bubble');
      fireEvent.pointerDown(bubble, { pointerType: 'touch', clientX: 5, clientY: 5 });
      // Pins the threshold at 500 ms: nothing is copied after 499, and one more millisecond
      // copies.
      act(() => vi.advanceTimersByTime(499));
      expect(platformCalls().filter((c) => c.layer === 'clipboard')).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      expect(platformCalls().filter((c) => c.layer === 'clipboard').map((c) => c.args)).toEqual([[body]]);
      expect(toasts()).toEqual(['تم النسخ إلى الحافظة']);
      // A short press copies nothing.
      fireEvent.pointerDown(bubble, { pointerType: 'mouse', button: 0 });
      fireEvent.pointerUp(bubble);
      // 600 ms is past the threshold, so a press timer still running after the release would have
      // fired. The one copy counted is the long press's.
      act(() => vi.advanceTimersByTime(600));
      expect(platformCalls().filter((c) => c.layer === 'clipboard')).toHaveLength(1);
    } finally {
      // Runs even when an assertion fails, because the following tests find buttons and toasts by
      // their English texts.
      await initTranslations({ language: 'en' });
    }
  });

  it('an author read that gives no author shows the logo, no name, no menu, and "Reply" alone', async () => {
    // Viewer and author are both 99, an id absent from PEOPLE, so the author read gets a 404 and
    // ends as no author. Matching ids alone are not expected to bring up the owner menu.
    await signIn('99');
    fakeServer((req) => (firstPage(req) ? { status: 200, body: { ...wirePage([]), data: [wireComment(5, { user_id: '99' })] } } : undefined));
    showThread();
    const bubble = await screen.findByTestId('comment-bubble');
    expect(bubble.querySelector('bdi')).toBeNull();
    expect(menuButton('5')).toBeNull();
    fireEvent.click(within(row('5')).getByRole('button', { name: 'Reply' }));
    expect(within(screen.getByRole('dialog')).getByRole('heading').textContent).toBe('Reply');
  });

  it('the avatar opens the author’s profile', async () => {
    await signIn(null);
    thread();
    const { navigator } = showThread();
    await waitFor(() => expect(rows()).toEqual(['7', '8']));
    fireEvent.click(within(row('8')).getByRole('button', { name: 'Al Noor Sporting Club' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['ArticleDetails', 'Profile']);
  });

  it('the reply and edit sheets share one text: edit starts at the body, reply starts empty', async () => {
    await signIn('17');
    thread();
    showThread();
    await waitFor(() => expect(rows()).toEqual(['7', '8']));
    fireEvent.click(within(row('7')).getByRole('button', { name: 'Reply' }));
    // Leaves a text behind on cancel. The edit sheet must then open with "Comment 7" rather than
    // "typed", and the next reply sheet must be empty rather than hold "Comment 7".
    fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Reply' }), { target: { value: 'typed' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    choose('7', 'Edit');
    const edit = screen.getByRole('dialog');
    expect(within(edit).queryByRole('heading')).toBeNull();
    const field = within(edit).getByRole('textbox', { name: 'Update your comment' }) as HTMLInputElement;
    expect(field.value).toBe('Comment 7');
    expect(document.activeElement).toBe(field);
    fireEvent.click(within(edit).getByRole('button', { name: 'Cancel' }));
    fireEvent.click(within(row('7')).getByRole('button', { name: 'Reply' }));
    expect((within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Reply' }) as HTMLInputElement).value).toBe('');
  });
});

describe('edits and deletes', () => {
  it('an edit of a top-level comment replaces it and keeps its replies; a reply’s edit replaces that reply', async () => {
    await signIn('17');
    const server = thread((req) => {
      if (req.method !== 'PATCH') return undefined;
      const id = req.address.pathname.split('/').pop()!;
      const { comment } = JSON.parse(req.body!) as { comment: string };
      // Echoes the edit the way the thread needs it: a reply's edit is applied only if its
      // parent_id names a listed top-level comment, so 71 must answer with "7". The answer holds
      // no replies, so 71 staying visible after the edit of 7 shows that the old ones were carried
      // over.
      return { status: 200, body: { ...wireComment(Number(id), { user_id: '17', body: comment, parent_id: id === '71' ? '7' : null }), message: 'ok' } };
    });
    showThread();
    await openReplies();
    choose('7', 'Edit');
    fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox'), { target: { value: 'Top edited' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Edit' }));
    // Checked with no wait after the click: the sheet closes without waiting for the server's
    // answer.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The comment's own text comes first in its row, hence index 0 among the texts found there.
    await waitFor(() => expect(within(row('7')).getAllByTestId('comment-text')[0]!.textContent).toBe('Top edited'));
    expect(row('71')).toBeTruthy();
    const patch = server.of('PATCH', 'comment/article/7')[0]!;
    expect([patch.address.search, patch.headers.Authorization, patch.body]).toEqual(['?_format=json', 'Bearer member-token', '{"comment":"Top edited"}']);

    choose('71', 'Edit');
    fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox'), { target: { value: 'Reply edited' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(within(row('71')).getByTestId('comment-text').textContent).toBe('Reply edited'));
    expect(toasts()).toEqual(['Edited successfully', 'Edited successfully']);
  });

  it('a refused edit changes nothing and says so', async () => {
    await signIn('17');
    thread((req) => (req.method === 'PATCH' ? { status: 403, body: { message: 'no' } } : undefined));
    showThread();
    await waitFor(() => expect(rows()).toEqual(['7', '8']));
    choose('7', 'Edit');
    fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox'), { target: { value: 'x' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Edit' }));
    // Waiting for the toast proves the refusal has been handled. The text check after it would
    // also hold before any answer came. The server's own "no" is not what the user sees.
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, please try again']));
    expect(within(row('7')).getAllByTestId('comment-text')[0]!.textContent).toBe('Comment 7');
  });

  it.each([
    ['200', { status: 200, body: {} }, false],
    ['no answer', 'offline' as const, false],
    ['204', { status: 204 }, true],
  ])('a delete answered with %s', async (_name, answer, gone) => {
    await signIn('17');
    const server = thread((req) => (req.method === 'DELETE' ? answer : undefined));
    const { onChange } = showThread();
    await waitFor(() => expect(rows()).toEqual(['7', '8']));
    choose('7', 'Delete');
    // Success and failure both end in one toast, so it marks the moment when the rows and onChange
    // can be compared. Only the 204 removes the row, and a 200 counts as a failure.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(server.of('DELETE', 'comment/article/7')[0]!.body).toBeUndefined();
    expect(rows()).toEqual(gone ? ['8'] : ['7', '8']);
    expect(toasts()).toEqual([gone ? 'Deleted successfully' : 'Something went wrong, please try again']);
    expect(onChange.mock.calls).toEqual(gone ? [[false]] : []);
  });

  it('deleting a reply removes only it; rows keep their own author and menu', async () => {
    await signIn('17');
    thread((req) => (req.method === 'DELETE' ? { status: 204 } : undefined));
    const { onChange } = showThread();
    await openReplies();
    choose('71', 'Delete');
    await waitFor(() => expect(row('71')).toBeNull());
    expect(row('72')).toBeTruthy();
    // The page hears only about top-level comments, so removing reply 71 must not reach onChange.
    expect(onChange).not.toHaveBeenCalled();
    choose('7', 'Delete');
    await waitFor(() => expect(rows()).toEqual(['8']));
    // Row 8 now stands first and still shows its own author, without the owner menu.
    expect(within(row('8')).getByText('Al Noor Sporting Club')).toBeTruthy();
    expect(menuButton('8')).toBeNull();
  });

  it('keeps a row’s divider state with its comment when the row above goes', async () => {
    await signIn('17');
    fakeServer((req) => {
      if (firstPage(req)) return { status: 200, body: { ...wirePage([]), data: [wireComment(7, { user_id: '17', replies_count: 2 }), wireComment(8, { replies_count: 2 })] } };
      if (req.method === 'DELETE') return { status: 204 };
      // The replies of 8 fail to load, so its entry gains none and its replies_count stays 2. The
      // vanished "Replies" button therefore reflects what the row itself remembers of the tap.
      return req.query.get('parent_id') === '8' ? { status: 500, body: {} } : undefined;
    });
    showThread();
    await waitFor(() => expect(rows()).toEqual(['7', '8']));
    fireEvent.click(within(row('8')).getByRole('button', { name: 'Replies' }));
    await settle();
    choose('7', 'Delete');
    await waitFor(() => expect(rows()).toEqual(['8']));
    // Comment 8 has moved from second to first place. Rows keyed by place would lose or swap that
    // memory, and the button would be back.
    expect(within(row('8')).queryByRole('button', { name: 'Replies' })).toBeNull();
  });
});
