/*
 * Drives the articles, tournaments and posts screens: lists opened from the menu, sharing, comment
 * threads, likes and a club's posts tab. Each test begins a session with startAs, clicks its way
 * to a screen and then works on locators scoped to the top screen. What leaves the page is checked
 * in two ways, as network requests and as the platform calls that callsOf filters. Waits for a
 * request or response are created before the click that causes it and awaited afterwards. Likes
 * and comments are compared with counts read earlier in the same test, because other tests may
 * change the same data.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopScreen, generatedPlayer, platformCalls, startAs, text, topScreen, listedCount, scrollListToEnd, scrollListUntil } from './fixtures';

/**
 * Fetches the recorded calls afresh each time and keeps their order while narrowing them to one
 * layer and name. It does not wait for a call to arrive, so a caller that may be ahead of the app
 * has to poll.
 */
const callsOf = async (page: Page, layer: string, name: string) => (await platformCalls(page)).filter((c) => c.layer === layer && c.name === name);

/**
 * The id is the tile's data-menu-id: in these tests 3 leads to the articles, 25 to the tournaments
 * and 8 to the clubs. The Menu button is found by its English label.
 */
async function openMenuTile(page: Page, id: number) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator(`[data-tab="2"] [data-menu-id="${id}"]`).click();
}

test('the articles and the tournaments lists open from the menu; a card opens its article, the tournaments are read in Arabic', async ({ page }) => {
  await startAs(page, 'guest');
  await openMenuTile(page, 3);
  await expectTopScreen(page, 'ArticlesList');
  const list = topScreen(page);
  await expect(list.locator('[data-article-id]')).toHaveCount(8);
  // The list mixes ads with articles. The count above looks at article ids, so the ad in first
  // place is checked through its row type.
  await expect(list.locator('[data-row]').first()).toHaveAttribute('data-row', 'ad');
  await list.locator('[data-article-id="512"]').getByRole('button', { name: text('en', 'readMore') }).click();
  await expectTopScreen(page, 'ArticleDetails');
  await expect(topScreen(page).locator('[data-hashtags]')).toHaveText(' #cup #final');
  // Given an array, toHaveText also checks the number and order of the links: first the web
  // address, then the mail address.
  await expect(topScreen(page).locator('[data-article-body] a')).toHaveText(['https://www.zentora.example/final', 'final@example.com']);
  await expect(topScreen(page).locator('[data-slideshow] [data-dot]')).toHaveCount(4);
  await page.goBack();
  await expectTopScreen(page, 'ArticlesList');

  await startAs(page, 'guest');
  // Created before the tile is clicked, since a request sent before the wait exists would be
  // missed.
  const tournamentsRead = page.waitForRequest((r) => r.url().includes('/api/v1/tournaments?'));
  await openMenuTile(page, 25);
  // The tournaments are requested in Arabic although the labels around them are looked up in
  // English.
  expect(new URL((await tournamentsRead).url()).searchParams.get('lang')).toBe('ar');
  await expectTopScreen(page, 'ArticlesList');
  await expect(topScreen(page).getByText('كأس رمضان للناشئين 2026')).toBeVisible();
  await expect(topScreen(page).locator('[data-article-id]')).toHaveCount(4);
  await topScreen(page).locator('[data-article-id="520"]').click();
  await expectTopScreen(page, 'ArticleDetails');
  // A tournament has no thread.
  await expect(topScreen(page).getByText('ستة عشر فريقًا')).toBeVisible();
  // The body text is awaited first; before the page is drawn there would be no text box either,
  // and a count of zero would prove nothing.
  await expect(topScreen(page).getByRole('textbox', { name: text('en', 'writeComment') })).toHaveCount(0);
});

test("an article's share buttons log the share, build its link and hand it on", async ({ page }) => {
  await startAs(page, 'guest');
  await openMenuTile(page, 3);
  await topScreen(page).locator('[data-article-id="510"]').click();
  await expectTopScreen(page, 'ArticleDetails');
  const article = topScreen(page);
  // The clicks run strictly one after another, and the order of the methods expected below depends
  // on it.
  for (const name of ['Facebook', 'Twitter', text('en', 'share')]) await article.getByRole('button', { name, exact: true }).click();
  // Waits for the hand-over from the last button clicked, because the reads that follow take the
  // recorded calls once without retrying.
  await expect.poll(async () => (await callsOf(page, 'share', 'share')).length).toBe(1);
  const shares = (await callsOf(page, 'analytics', 'logEvent')).filter((c) => c.args[0] === 'share').map((c) => c.args[1]);
  // The id is logged as the string '510', not as a number, and toEqual tells the two apart.
  expect(shares).toEqual(['facebook', 'twitter', 'other'].map((method) => ({ content_type: 'article', item_id: '510', method })));
  const links = (await callsOf(page, 'links', 'buildShortLink')).map((c) => c.args[0] as { link: string; social: { title: string; description: string } });
  // Each button builds a link of its own, so the same address is expected three times.
  expect(links.map((l) => l.link)).toEqual(Array(3).fill('https://zentora.example/article/510'));
  expect(links[0]!.social.title).toBe('Nile Stars win the under-19 derby');
  expect(links[0]!.social.description.startsWith('<p>A late header')).toBe(true);
  const handed = [...(await callsOf(page, 'share', 'shareToFacebook')), ...(await callsOf(page, 'share', 'shareToTwitter')), ...(await callsOf(page, 'share', 'share'))];
  // slice(1) drops the first argument and compares what follows it: one more argument for each of
  // the first two targets and none for the general share. Three entries in all also prove that
  // each target was called exactly once.
  expect(handed.map((c) => c.args.slice(1))).toEqual([['Zentora'], [''], []]);
});

test("an article's thread: a member posts, replies, edits and deletes, and reads more; a guest is asked to sign in", async ({ page, browser }) => {
  await startAs(page, generatedPlayer(141));
  await openMenuTile(page, 3);
  await topScreen(page).locator('[data-article-id="513"]').click();
  await expectTopScreen(page, 'ArticleDetails');
  const article = topScreen(page);
  // The time in the text makes it unique, so a comment left by an earlier run is not matched.
  const mine = `A fine season ${Date.now()}`;
  await article.getByRole('textbox', { name: text('en', 'writeComment') }).fill(mine);
  await article.getByRole('button', { name: text('en', 'send') }).click();
  const row = article.locator('[data-comment-id]', { hasText: mine });
  await expect(row).toBeVisible();

  await row.getByRole('button', { name: text('en', 'reply'), exact: true }).click();
  const replySheet = page.getByRole('dialog', { name: /^Reply/ });
  await replySheet.getByRole('textbox').fill('And a reply');
  await replySheet.getByRole('button', { name: text('en', 'reply') }).click();
  await expect(article.getByText('And a reply')).toBeVisible();

  // Should the row also hold the button of the reply just posted, first() takes the earliest in
  // document order. The accessible name joins both labels with a slash.
  await row.getByRole('button', { name: `${text('en', 'edit')} / ${text('en', 'delete')}` }).first().click();
  await page.getByRole('menuitem', { name: text('en', 'edit') }).click();
  const editSheet = page.getByRole('dialog', { name: text('en', 'edit') });
  await editSheet.getByRole('textbox').fill(`${mine} (edited)`);
  await editSheet.getByRole('button', { name: text('en', 'edit') }).click();
  await expect(article.getByText(`${mine} (edited)`)).toBeVisible();

  // Looks the comment up by its new text, so the deletion below acts on the row that shows the
  // edit.
  const edited = article.locator('[data-comment-id]', { hasText: `${mine} (edited)` }).first();
  await edited.getByRole('button', { name: `${text('en', 'edit')} / ${text('en', 'delete')}` }).first().click();
  await page.getByRole('menuitem', { name: text('en', 'delete') }).click();
  await expect(article.getByText(`${mine} (edited)`)).toHaveCount(0);

  // Article 512's thread has more than ten comments.
  await page.goBack();
  await topScreen(page).locator('[data-article-id="512"]').click();
  await expectTopScreen(page, 'ArticleDetails');
  const thread = topScreen(page);
  await expect(thread.locator('[data-comment-id]').first()).toBeVisible();
  // count() does not wait, so the first comment has to be visible before it. The next page is then
  // proved by growth over this number, not by a fixed total.
  const shown = await thread.locator('[data-comment-id]').count();
  await thread.getByRole('button', { name: 'More Comments' }).click();
  await expect.poll(() => thread.locator('[data-comment-id]').count()).toBeGreaterThan(shown);

  // A page opened straight from the browser gets a context of its own, so the guest shares no
  // storage with the signed-in member. Closing the page closes that context too.
  const guest = await browser.newPage();
  await startAs(guest, 'guest');
  await openMenuTile(guest, 3);
  await topScreen(guest).locator('[data-article-id="513"]').click();
  await expectTopScreen(guest, 'ArticleDetails');
  await topScreen(guest).getByRole('textbox', { name: text('en', 'writeComment') }).fill('Hello');
  await topScreen(guest).getByRole('button', { name: text('en', 'send') }).click();
  await expect(guest.getByText(text('en', 'loginFirst'))).toBeVisible();
  await guest.close();
});

test.describe('a post page', () => {
  // Needs the home feed on screen. Returns the bar of post 19 only once the refetched count is
  // drawn, so callers can read heart and count without racing the refetch. The & after the id in
  // the pattern keeps an id such as 190 from matching.
  const openFirstPost = async (page: Page) => {
    // The feed's carousel of the latest posts starts with post 19. The page's bar refetches the
    // post; another test may like it meanwhile, so wait until the refetched count shows.
    const refetched = page.waitForResponse((r) => /\/api\/v1\/posts\?id=19&/.test(r.url()));
    await page.locator('[data-section="posts"] [data-slide="0"]').click();
    await expectTopScreen(page, 'PostDetails');
    const bar = topScreen(page).locator('[data-post-bar="19"]');
    // The count may arrive as a string or a number; the template below turns 12 and '12' into the
    // same text.
    const { likes_count: likes } = (await (await refetched).json()) as { likes_count: string | number };
    await expect(bar.locator('[data-likes-count]')).toHaveText(`${likes} ${text('en', 'likes')}`);
    return bar;
  };

  test('a member likes and unlikes: the request, the heart and the count, kept after a reload', async ({ page }) => {
    await startAs(page, generatedPlayer(142));
    let bar = await openFirstPost(page);
    const count = bar.locator('[data-likes-count]');
    // parseInt stops at the first character that is not a digit, so a text starting with "12 "
    // gives 12. The count is then expected to be 13 after the like, 13 after the reload and 12
    // after the unlike.
    const before = Number.parseInt((await count.textContent())!, 10);
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/v1/flag_unflag/post_like?_format=json'));
    await bar.getByRole('button', { name: text('en', 'like'), exact: true }).click();
    const like = await sent;
    expect(like.postDataJSON()).toEqual({ entity_id: '19', action: 'flag' });
    expect(like.headers().authorization).toMatch(/^Bearer .+/);
    await expect(bar.locator('[data-heart]')).toHaveAttribute('data-heart', 'filled');
    await expect(count).toHaveText(`${before + 1} ${text('en', 'likes')}`);

    // Reloading drops what the page holds in memory, so a filled heart afterwards must come from
    // what was saved.
    await page.reload();
    bar = await openFirstPost(page);
    await expect(bar.locator('[data-heart]')).toHaveAttribute('data-heart', 'filled');
    await expect(bar.locator('[data-likes-count]')).toHaveText(`${before + 1} ${text('en', 'likes')}`);
    // The same button takes the like back, which also returns the post to the count this test
    // found.
    await bar.getByRole('button', { name: text('en', 'like'), exact: true }).click();
    await expect(bar.locator('[data-heart]')).toHaveAttribute('data-heart', 'outlined');
    await expect(bar.locator('[data-likes-count]')).toHaveText(`${before} ${text('en', 'likes')}`);
  });

  test('a like answered 500 flips back; the likes count opens the likers; a comment moves the count', async ({ page }) => {
    await startAs(page, generatedPlayer(143));
    // Only the like request is answered here; the comment sent later in this test still reaches
    // the server.
    await page.route('**/api/v1/flag_unflag/post_like?*', (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
    const bar = await openFirstPost(page);
    const count = bar.locator('[data-likes-count]');
    const before = (await count.textContent())!;
    const heart = (await bar.locator('[data-heart]').getAttribute('data-heart'))!;
    // Waiting for the refusal itself matters: heart and count are expected to equal their starting
    // values, which would also hold before the like was even tried.
    const refused = page.waitForResponse((r) => r.url().includes('/api/v1/flag_unflag/post_like'));
    await bar.getByRole('button', { name: text('en', 'like'), exact: true }).click();
    expect((await refused).status()).toBe(500);
    await expect(bar.locator('[data-heart]')).toHaveAttribute('data-heart', heart);
    await expect(count).toHaveText(before);

    const comments = bar.locator('[data-comments-count]');
    // Read from the bar just before posting, so 5 on screen means 6 is expected afterwards.
    const shown = Number.parseInt((await comments.textContent())!, 10);
    await bar.getByRole('textbox', { name: text('en', 'writeComment') }).fill(`Good luck ${Date.now()}`);
    await bar.getByRole('button', { name: text('en', 'send') }).click();
    await expect(comments).toHaveText(`${shown + 1} ${text('en', 'comments')}`);

    await count.click();
    await expectTopScreen(page, 'ListOfSomeUsers');
    await expect(topScreen(page).locator('[data-list-type="5"]')).toBeVisible();
  });
});

test("a club's posts tab: ten cards, then the rest after more; a card opens its post page", async ({ page }) => {
  await startAs(page, 'guest');
  await openMenuTile(page, 8);
  await expectTopScreen(page, 'ClubsLists');
  await topScreen(page).locator('[data-club-id="23"]').first().click();
  await expectTopScreen(page, 'ClubDetails');
  await topScreen(page).getByRole('tab', { name: text('en', 'posts') }).click();
  const tab = topScreen(page).locator('[data-club-tab="posts"]');
  await expect.poll(() => listedCount(tab)).toBe(10);
  await expect(tab.locator('[data-row]').first()).toHaveAttribute('data-row', 'ad');
  await scrollListToEnd(tab);
  await tab.getByRole('button', { name: text('en', 'more') }).click();
  // The second load adds the remaining four cards to the first ten.
  await expect.poll(() => listedCount(tab)).toBe(14);
  // Goes to the new end of the list before checking that the button is gone; elsewhere in the list
  // it could be missing just because the end is not drawn.
  await scrollListToEnd(tab);
  await expect(tab.getByRole('button', { name: text('en', 'more') })).toHaveCount(0);
  await scrollListUntil(tab, tab.locator('[data-post-card="4"]'));
  await tab.locator('[data-post-card="4"]').getByText('Trials this week').click();
  await expectTopScreen(page, 'PostDetails');
  // Post 4 has its comments turned off.
  await expect(topScreen(page).locator('[data-comments-count]')).toHaveCount(0);
});
