/*
 * Runs the comment thread in a simulated page against a fake server, covering reading, writing and
 * replying. A test signs in as a member or a guest (null), installs the function that answers
 * requests, and then calls `showThread`. That order matters because the first page is requested as
 * soon as the thread is shown. Results are read from three places: the rows on the page, the
 * requests the server recorded, and the recorded platform calls for toasts. Translations and
 * recorded calls are shared between tests, so they are set or cleared in the hooks below.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import { initTranslations } from '../../core/utility/i18n';
import { SizeConfig } from '../../core/constants/sizeConfig';
import type { Answer, SentRequest } from '../../../test/fakeBackend';
import { fakeServer, showThread, signIn, wireComment, wirePage } from './testThread';

const BASE = `${window.location.origin}/api/v1/`;
/**
 * Top-level comments are asked for with the literal text "null" as parent. Reads of replies carry
 * a real parent id, and the next-page addresses used here have no parent at all, so neither
 * matches.
 */
const firstPage = (req: SentRequest) => req.method === 'GET' && req.query.get('parent_id') === 'null' && req.query.get('page') === '1';
/**
 * The first argument of each recorded toast, in order. Comparing the whole list also proves that
 * no further toast appeared.
 */
const toasts = () => platformCalls().filter((c) => c.layer === 'toast').map((c) => c.args[0]);
/**
 * Ids in document order, as strings: comment 1 of a page is '1' here.
 */
const rows = () => [...document.querySelectorAll('[role="listitem"] > [data-comment-id]')].map((r) => r.getAttribute('data-comment-id'));
// Found by its label even while a dialog covers the page.
const composeField = () => document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Write a comment…"]')!;
/**
 * A zero timer lets promise callbacks already waiting run first, and `act` applies the updates
 * they cause. It serves checks that something did not happen, where there is no change to wait
 * for.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A thread of one page with these comments; `more` answers the other requests. */
function threadOf(ids: (number | string)[], more: (req: SentRequest) => Answer = () => undefined, fields = {}) {
  // The first page is matched before `more` is asked, so `more` does not see that request.
  return fakeServer((req) => (firstPage(req) ? { status: 200, body: wirePage(ids, undefined, fields) } : more(req)));
}

// The tests find buttons and texts by their English wording, so the language has to be fixed
// before the first one.
beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Without this, toasts recorded by one test would show up in the list of the next.
  clearPlatformCalls();
});

// Undoes the muted `console.log` and also the `console.error` spy that one test adds.
afterEach(() => vi.restoreAllMocks());

describe('reading the thread', () => {
  it('asks for the first page with the app token and no language, then shows the rows', async () => {
    await signIn('17');
    const server = threadOf([1, 2]);
    showThread();
    // Checked before anything is awaited, while the first page is still on its way.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(rows()).toEqual(['1', '2']));
    const [first] = server.sent;
    // The full address is compared, so an added language parameter would fail the test, as an
    // added header would in the next check.
    expect(first!.address.href).toBe(`${BASE}comments/article/512?_format=json&page=1&item_per_page=10&parent_id=null`);
    // Member 17 is signed in, yet reading uses the app token; the member token appears when a
    // comment is posted.
    expect(first!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer app-token' });
    // One author read for the two rows of author 23.
    expect(server.of('GET', 'users/player').map((r) => r.address.search)).toEqual(['?_format=json&page=1&id=23']);
  });

  // Four first answers that must all end as an empty thread. The second does hold comment 1, but
  // its code is the text '200' instead of a number, and that alone makes the page unusable.
  it.each([
    ['404', { status: 404, body: { message: 'No comments found.' } }],
    ['a page whose "code" is text', { status: 200, body: { ...wirePage([1]), code: '200' } }],
    ['no answer', 'offline' as const],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])('shows the empty text for %s', async (_name, answer) => {
    await signIn(null);
    fakeServer((req) => (firstPage(req) ? answer : undefined));
    showThread();
    expect(await screen.findByText('There are no items yet')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the empty text and sends nothing for a target without an id', async () => {
    await signIn(null);
    const server = fakeServer(() => undefined);
    showThread({ targetId: '' });
    expect(await screen.findByText('There are no items yet')).toBeTruthy();
    // Looked at after the empty text has appeared, so the thread has already finished deciding
    // what to show.
    expect(server.sent).toEqual([]);
  });

  // Thirty rows take a while on a busy machine.
  it('at 1,000 comments mounts a screenful of rows in the thread\'s order, with the footer after them', async () => {
    await signIn(null);
    // Ids run from 1 to 1000, so the id of a row equals its place in the thread.
    const ids = Array.from({ length: 1000 }, (_, i) => i + 1);
    fakeServer((req) => (firstPage(req) ? { status: 200, body: wirePage(ids, `${BASE}p2`) } : undefined));
    showThread();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const shown = rows();
    // Far fewer than the thousand: jsdom lays nothing out, so the rows keep their estimated height.
    expect(shown.length).toBeLessThan(200);
    // The mounted rows must be an unbroken run from the top: three rows would have to be '1', '2',
    // '3'.
    expect(shown).toEqual(shown.map((_, i) => String(i + 1)));
    // The list reports its full length although few of its rows are mounted.
    expect(document.querySelector('[role="list"]')?.getAttribute('data-item-count')).toBe('1000');
    expect(await screen.findByRole('button', { name: 'More Comments' })).toBeTruthy();
  }, 60_000);

  it('reads 30 rows over three pages at the next addresses unchanged, then the footer ends', async () => {
    await signIn(null);
    // Gives 0 to 9, 10 to 19 and 20 to 29. The pages must not overlap, since repeated ids are
    // dropped and the total would fall short of 30.
    const ids = (n: number) => Array.from({ length: 10 }, (_, i) => n * 10 + i);
    const server = fakeServer((req) => {
      if (firstPage(req)) return { status: 200, body: wirePage(ids(0), `${BASE}p2?x=1`) };
      // The address is matched with its `?x=1`, so a client that rebuilt the link or added
      // parameters would get no second page. The third page's empty next link is what ends the
      // footer.
      if (req.address.href === `${BASE}p2?x=1`) return { status: 200, body: wirePage(ids(1), `${BASE}p3`) };
      if (req.address.href === `${BASE}p3`) return { status: 200, body: wirePage(ids(2), '') };
      return undefined;
    });
    showThread();
    fireEvent.click(await screen.findByRole('button', { name: 'More Comments' }));
    // Waiting for 20 rows makes sure the second page has arrived before the footer is clicked
    // again.
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByRole('button', { name: 'More Comments' }));
    await waitFor(() => expect(rows()).toHaveLength(30));
    expect(screen.queryByRole('button', { name: 'More Comments' })).toBeNull();
    // The pattern picks out the paths `p2` and `p3`, so two entries mean that each next page was
    // read once, with the app token.
    expect(server.of('GET', '*').filter((r) => /\/p\d/.test(r.address.pathname)).map((r) => r.headers.Authorization)).toEqual(['Bearer app-token', 'Bearer app-token']);
  }, 60_000);

  it.each([
    ['a missing next link', null],
    ['no paging block', undefined],
  ])('shows no footer for %s', async (_name, next) => {
    await signIn(null);
    fakeServer((req) => (firstPage(req) ? { status: 200, body: wirePage([1], next) } : undefined));
    showThread();
    await waitFor(() => expect(rows()).toEqual(['1']));
    expect(screen.queryByRole('button', { name: /More/ })).toBeNull();
  });

  it('labels the footer "المزيد من التعليقات" in Arabic', async () => {
    await initTranslations({ language: 'ar' });
    try {
      await signIn(null);
      fakeServer((req) => (firstPage(req) ? { status: 200, body: wirePage([1], `${BASE}p2`) } : undefined));
      showThread();
      expect((await screen.findByRole('button', { name: 'المزيد من التعليقات' })).textContent).toBe('المزيد من التعليقات');
    } finally {
      // In `finally`, so that a failed check does not leave the later tests searching for English
      // labels on an Arabic page.
      await initTranslations({ language: 'en' });
    }
  });

  it('drops comments already shown from a next page', async () => {
    await signIn(null);
    fakeServer((req) => {
      if (firstPage(req)) return { status: 200, body: wirePage([1, 2], `${BASE}p2`) };
      // Comment 2 comes again here, as it would if the list had shifted between the two reads.
      // Pages 1, 2 and 2, 3 must give 1, 2, 3.
      return { status: 200, body: wirePage([2, 3]) };
    });
    showThread();
    fireEvent.click(await screen.findByRole('button', { name: 'More Comments' }));
    await waitFor(() => expect(rows()).toEqual(['1', '2', '3']));
  });

  it('keeps comments without an id, each on its own row, also from a next page', async () => {
    await signIn(null);
    // `comment_id` is set after the spread, so it overrides the id the helper gave.
    const withoutId = (name: string) => ({ ...wireComment(name), comment_id: undefined });
    fakeServer((req) => {
      if (firstPage(req)) return { status: 200, body: { ...wirePage([], `${BASE}p2`), data: [wireComment(1), withoutId('a'), withoutId('b')] } };
      return { status: 200, body: { ...wirePage([]), data: [withoutId('c'), wireComment(1)] } };
    });
    // The spy still lets the messages through. It records them so that React's warning about two
    // children with the same key can be looked for at the end.
    const errors = vi.spyOn(console, 'error');
    showThread();
    fireEvent.click(await screen.findByRole('button', { name: 'More Comments' }));
    // Rows without an id can't be told apart by attribute, so their texts are compared instead.
    const bodies = () => screen.getAllByText(/^Comment \w+$/).map((e) => e.textContent);
    // The repeated comment 1 is dropped by its id, while a, b and c stay: a missing id must not
    // count as equal to another missing id.
    await waitFor(() => expect(bodies()).toEqual(['Comment 1', 'Comment a', 'Comment b', 'Comment c']));
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});

describe('the compose box', () => {
  it('grows to three lines and shrinks back', async () => {
    await signIn('17');
    threadOf([]);
    showThread();
    const box = screen.getByTestId('compose-box');
    // Measured in blocks, so the expected numbers do not depend on the screen size.
    const height = () => parseFloat(getComputedStyle(box).height) / SizeConfig.block;
    const heights = ['a', 'a\nb', 'a\nb\nc', 'a\nb\nc\nd', 'a'].map((value) => {
      fireEvent.change(composeField(), { target: { value } });
      return Math.round(height());
    });
    // One line takes 8 blocks and each further line adds 2, up to 12 at three lines. The fourth
    // line adds nothing, and going back to one line returns to 8.
    expect(heights).toEqual([8, 10, 12, 12, 8]);
  });

  // The last column tells whether the login dialog is expected: a guest with text gets it, a
  // member with an empty box does not.
  it.each([
    ['a member with an empty box', '17', '', false],
    ['a guest', null, 'Nice', true],
  ])('sends nothing for %s, and the box loses the focus', async (_name, member, text, dialog) => {
    await signIn(member);
    const server = threadOf([]);
    showThread();
    await screen.findByText('There are no items yet');
    // The field needs the focus first, or the check that sending takes it away would prove
    // nothing.
    composeField().focus();
    fireEvent.change(composeField(), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(document.activeElement).not.toBe(composeField());
    if (dialog) expect(await screen.findByText('Please sign in first to continue')).toBeTruthy();
    await settle();
    expect(server.of('POST', 'comment/*')).toEqual([]);
    // A guest's text stays in the box, so it is still there after the dialog.
    expect(composeField().value).toBe(text);
  });

  it('puts a new comment first and calls onChange(true) once, the body keys in order', async () => {
    await signIn('17');
    const server = threadOf([1], (req) =>
      req.method === 'POST' ? { status: 200, body: { ...wireComment(900, { user_id: '17', body: 'Great' }), message: 'Your comment has been added.' } } : undefined,
    );
    const { onChange } = showThread();
    await waitFor(() => expect(rows()).toEqual(['1']));
    fireEvent.change(composeField(), { target: { value: 'Great' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // There is no wait here: the box is emptied on the click itself, before the server has
    // answered.
    expect(composeField().value).toBe('');
    await waitFor(() => expect(rows()).toEqual(['900', '1']));
    const [post] = server.of('POST', 'comment/article');
    expect(post!.address.href).toBe(`${BASE}comment/article?_format=json`);
    expect(post!.headers.Authorization).toBe('Bearer member-token');
    // Compared as raw text rather than parsed, so the order of the keys counts too.
    expect(post!.body).toBe('{"target_id":"512","comment":"Great","type":"node"}');
    // The whole list of calls is compared, which rules out a second call as well as a different
    // argument.
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(toasts()).toEqual(['Your comment has been added.']);
    // The new row shows its own author, read once.
    expect(within(document.querySelector('[data-comment-id="900"]') as HTMLElement).getByText('Youssef Amrani')).toBeTruthy();
  });

  // The last column lists the toasts. A 400 shows the server's own message, a 401 without one
  // shows nothing, and a 500 hides its "Internal" behind the general text, as do a lost connection
  // and an unreadable answer.
  it.each([
    ['400', { status: 400, body: { message: 'The comment cannot be empty.' } }, ['The comment cannot be empty.']],
    ['401 without a message', { status: 401, body: {} }, []],
    ['500', { status: 500, body: { message: 'Internal' } }, ['Something went wrong, please try again']],
    ['no answer', 'offline' as const, ['Something went wrong, please try again']],
    ['an answer that is not JSON', { status: 200, body: 'ok' }, ['Something went wrong, please try again']],
  ])('gives the text back on %s', async (_name, answer, shown) => {
    await signIn('17');
    threadOf([1], (req) => (req.method === 'POST' ? answer : undefined));
    const { onChange } = showThread();
    await waitFor(() => expect(rows()).toEqual(['1']));
    // The line break checks that the text comes back exactly as typed.
    fireEvent.change(composeField(), { target: { value: 'Hello\nthere' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(composeField().value).toBe('Hello\nthere'));
    // Leaves time for a late toast, row or `onChange` call before their absence is checked.
    await settle();
    expect(toasts()).toEqual(shown);
    expect(rows()).toEqual(['1']);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  // Answers the read of comment 7's replies and returns undefined for other requests, so it can
  // serve as the `more` of `threadOf`.
  const replies = (req: SentRequest, answer: Answer) => (req.method === 'GET' && req.query.get('parent_id') === '7' ? answer : undefined);
  const divider = () => screen.queryByRole('button', { name: 'Replies' });

  // A count of 0 hides the divider, but an unknown count (null) shows it, because there may be
  // replies to read.
  it.each([
    ['"0"', 0, false],
    ['"3"', 3, true],
    ['"null"', null, true],
  ])('shows the divider for a count of %s: %s', async (_name, count, shown) => {
    await signIn(null);
    threadOf([7], () => undefined, { replies_count: count });
    showThread();
    await waitFor(() => expect(rows()).toEqual(['7']));
    expect(divider() !== null).toBe(shown);
  });

  it('reads the replies at the divider and nests them without reply links', async () => {
    await signIn(null);
    const server = threadOf([7], (req) => replies(req, { status: 200, body: wirePage([71, 72], undefined, { parent_id: '7' }) }), { replies_count: 2 });
    showThread();
    await waitFor(() => expect(rows()).toEqual(['7']));
    fireEvent.click(divider()!);
    // Ids found inside row 7 are its replies, as the selector does not count the row itself.
    await waitFor(() => expect(document.querySelectorAll('[data-comment-id="7"] [data-comment-id]')).toHaveLength(2));
    expect(divider()).toBeNull();
    // Replies are asked for in a single page of 1000, unlike the 10 per page of the thread. The
    // last comments request is taken because the thread's own read came before it.
    expect(server.of('GET', 'comments/*').at(-1)!.address.search).toBe('?_format=json&page=1&item_per_page=1000&parent_id=7');
    // One button for three comments: the parent has it and the two replies do not.
    expect(screen.getAllByRole('button', { name: 'Reply' })).toHaveLength(1);
  });

  it('hides the divider and shows no replies when their read fails', async () => {
    await signIn(null);
    threadOf([7], (req) => replies(req, { status: 500, body: {} }), { replies_count: 2 });
    showThread();
    await waitFor(() => expect(rows()).toEqual(['7']));
    fireEvent.click(divider()!);
    await settle();
    // The divider stays away although the count still says 2, so a failed read looks like a
    // comment without replies.
    expect(divider()).toBeNull();
    expect(document.querySelectorAll('[data-comment-id="7"] [data-comment-id]')).toHaveLength(0);
  });

  // Takes the first "Reply" button in the row and expects the sheet to be open right after the
  // click, without waiting.
  const openReplySheet = async (id: string) => {
    const row = document.querySelector(`[data-comment-id="${id}"]`) as HTMLElement;
    fireEvent.click(within(row).getAllByRole('button', { name: 'Reply' })[0]!);
    return screen.getByRole('dialog');
  };

  it('a guest’s reply opens the login dialog and sends nothing', async () => {
    await signIn(null);
    const server = threadOf([7]);
    showThread();
    await waitFor(() => expect(rows()).toEqual(['7']));
    const sheet = await openReplySheet('7');
    expect(within(sheet).getByRole('heading').textContent).toBe('Reply Al Noor Sporting Club');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'Hi' } });
    // The sheet's send button has the same name as the link in the row, so the search is limited
    // to the sheet.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reply' }));
    expect(await screen.findByText('Please sign in first to continue')).toBeTruthy();
    expect(server.of('POST', 'comment/*')).toEqual([]);
  });

  it('a reply goes first among its parent’s replies, leaving the box, the count and onChange alone', async () => {
    await signIn('17');
    const server = threadOf([7], (req) => {
      // The POST is answered before the reply read is tried, and its `parent_id` of 7 marks the
      // new comment as a reply.
      if (req.method === 'POST') return { status: 200, body: { ...wireComment(800, { parent_id: '7', user_id: '17' }), message: 'Added' } };
      return replies(req, { status: 200, body: wirePage([71], undefined, { parent_id: '7' }) });
    }, { replies_count: 1 });
    const { onChange } = showThread();
    await waitFor(() => expect(rows()).toEqual(['7']));
    fireEvent.click(divider()!);
    await waitFor(() => expect(document.querySelectorAll('[data-comment-id="7"] [data-comment-id]')).toHaveLength(1));
    // An unsent draft in the main box shows that the reply sheet keeps its text apart from it.
    fireEvent.change(composeField(), { target: { value: 'draft' } });
    const sheet = await openReplySheet('7');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'Me too' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reply' }));
    await waitFor(() =>
      expect([...document.querySelectorAll('[data-comment-id="7"] [data-comment-id]')].map((r) => r.getAttribute('data-comment-id'))).toEqual(['800', '71']),
    );
    // The target is still the article; `parent_id` is what makes this a reply. The body is parsed
    // here, so key order is not checked.
    expect(JSON.parse(server.of('POST', 'comment/*')[0]!.body!)).toEqual({ target_id: '512', comment: 'Me too', type: 'node', parent_id: '7' });
    expect(composeField().value).toBe('draft');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed reply only toasts', async () => {
    await signIn('17');
    threadOf([7], (req) => (req.method === 'POST' ? { status: 500, body: {} } : undefined));
    showThread();
    await waitFor(() => expect(rows()).toEqual(['7']));
    const sheet = await openReplySheet('7');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'Me too' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reply' }));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, please try again']));
    // Unlike a failed comment, a failed reply does not put its text into the main box.
    expect(composeField().value).toBe('');
  });
});
