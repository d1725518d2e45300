/*
 * Runs conversations between members signed in side by side and checks both ends live: whose
 * bubble it is, unseen badges, the seen state and the push request behind a sent message.
 * openChats brings a member to the chats list and returns the page with its app token; send then
 * types a text and compares the push with the expected body and that token. Room ids join two user
 * ids, as in 17_23, with 0 for the administration. The last test holds the commit request back and
 * aborts it, to follow a message that fails. Contexts opened by openChats are closed by the tests.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, expectTopScreen, startAs, type Role } from './fixtures';

/** A signed-in member in a browser context of their own, on the chats list. */
async function openChats(browser: Browser, role: Role) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const member = await startAs(page, role);
  await page.locator('[data-tab="0"]').getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: role === 'player' ? 'Chat with us' : 'Chats' }).click();
  await expectTopScreen(page, 'ChatsList');
  // Read after sign-in so that send can compare it with the push's Authorization header. The value
  // is stored as JSON, and without an entry the fallback parses to an empty string.
  const appToken = await page.evaluate(() => JSON.parse(localStorage.getItem('zentora.appToken') ?? '""') as string);
  return { context, page, member: member!, appToken };
}

/**
 * Limited to the top screen, so the same room on a screen beneath it does not match.
 */
const row = (page: Page, roomId: string) => page.locator(`[data-top="true"] [data-room-id="${roomId}"]`);
const input = (page: Page) => page.getByRole('textbox', { name: 'Type a message…' });
const bubble = (page: Page, text: string) => page.locator('[data-top="true"] [data-message-id]', { hasText: text });

/** Sends a text and checks the one push request it makes. */
async function send(page: Page, text: string, body: Record<string, string>, appToken: string) {
  const push = page.waitForRequest((r) => r.url().includes('/send_push_notification'));
  await input(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  const request = await push;
  // The pattern demands an encoded space after json and, through the $, nothing behind it.
  expect(request.url()).toMatch(/\/api\/v1\/send_push_notification\?format=json%20$/);
  // Compared as a string, so the order of the keys counts as well as their values; callers must
  // list them in the order the app sends them.
  expect(request.postData()).toBe(JSON.stringify(body));
  expect(request.headers().authorization).toBe(`Bearer ${appToken}`);
  await expect(bubble(page, text)).toHaveAttribute('data-own', 'true');
}

test('a player and a club talk live in their room, with the badge, the seen ticks and one push per message', async ({ browser }) => {
  const player = await openChats(browser, 'player');
  const club = await openChats(browser, 'club');
  const text = `Trial boots ${Date.now()}`;

  await row(player.page, '17_23').click();
  await expectTopScreen(player.page, 'ChatRoom');
  await expect(player.page.getByTestId('chat-room-header')).toHaveText('Al Noor Sporting Club');
  await send(player.page, text, { from_user_id: '17', message_en: `Youssef Amrani: ${text}`, message_ar: `Youssef Amrani: ${text}`, target_user_id: '23' }, player.appToken);
  // The club is still on its list and not in the room, so the message cannot have been seen yet.
  await expect(bubble(player.page, text)).toHaveAttribute('data-seen', 'false');

  // The club's list shows the new message unseen until the club opens the room.
  const clubRow = row(club.page, '17_23');
  await expect(clubRow).toContainText(`Youssef: ${text}`);
  await expect(clubRow).toHaveAttribute('data-seen', 'false');
  await expect(clubRow.getByTestId('chat-badge')).toHaveText('1');
  await clubRow.click();
  await expect(bubble(club.page, text)).toHaveAttribute('data-own', 'false');
  // The club opening the room changes the bubble on the player's page, with no reload there.
  await expect(bubble(player.page, text)).toHaveAttribute('data-seen', 'true');

  const reply = `See you Tuesday ${Date.now()}`;
  await send(club.page, reply, { from_user_id: '23', message_en: `Al Noor Sporting Club: ${reply}`, message_ar: `Al Noor Sporting Club: ${reply}`, target_user_id: '17' }, club.appToken);
  await expect(bubble(player.page, reply)).toHaveAttribute('data-own', 'false');

  await club.page.goBack();
  await expectTopScreen(club.page, 'ChatsList');
  await expect(row(club.page, '17_23')).toHaveAttribute('data-seen', 'true');
  await expect(row(club.page, '17_23')).toContainText(`You: ${reply}`);
  await player.context.close();
  await club.context.close();
});

test('the academy writes to the administration, which answers from its inbox', async ({ browser }) => {
  const academy = await openChats(browser, 'academy');
  const admin = await openChats(browser, 'app_admin');

  // The academy's conversation with the administration is pinned, and has no row of its own.
  const pinned = academy.page.getByTestId('admin-chat-tile').locator('[data-room-id="0_31"]');
  await expect(pinned).toContainText('Zentora');
  // Counts over the whole top screen: the pinned tile is the one match, and a row of its own in
  // the list would make it two.
  await expect(academy.page.locator('[data-top="true"] [data-room-id="0_31"]')).toHaveCount(1);

  const inbox = row(admin.page, '0_31');
  await expect(inbox).toContainText('Future Stars Football Academy');
  await expect(inbox).toHaveAttribute('data-seen', 'false');
  // Relies on exactly two unseen messages in this room at the start, so another test writing to
  // 0_31 would break the count.
  await expect(inbox.getByTestId('chat-badge')).toHaveText('2');
  await expect(admin.page.getByTestId('admin-chat-tile')).toHaveCount(0);

  await inbox.click();
  await expectTopScreen(admin.page, 'ChatRoom');
  const reply = `Featured on Friday ${Date.now()}`;
  await send(admin.page, reply, { from_user_id: '0', message_en: `Zentora: ${reply}`, message_ar: `Zentora: ${reply}`, target_user_id: '31' }, admin.appToken);

  await expect(pinned).toContainText(`Zentora: ${reply}`);
  await expect(pinned.getByTestId('chat-badge')).toHaveText('1');
  await pinned.click();
  await expect(bubble(academy.page, reply)).toHaveAttribute('data-own', 'false');
  const thanks = `Thank you ${Date.now()}`;
  // A message to the administration is pushed to the topic admin, where the other direction names
  // a target_user_id.
  await send(academy.page, thanks, { from_user_id: '31', message_en: `Zentora: ${thanks}`, message_ar: `Zentora: ${thanks}`, topic: 'admin' }, academy.appToken);
  await expect(bubble(admin.page, thanks)).toHaveAttribute('data-own', 'false');
  await academy.context.close();
  await admin.context.close();
});

test('a message whose commit fails shows pending, then comes back to the box with a notice and no push', async ({ browser }) => {
  const player = await openChats(browser, 'player');
  const { page } = player;
  // The room with the administration: no other test counts its messages.
  await page.getByTestId('admin-chat-tile').locator('[data-room-id="0_17"]').click();
  await expectTopScreen(page, 'ChatRoom');
  // The route handler waits on held, so the commit stays open until release is called. That leaves
  // time to see the pending bubble, which an immediate abort could remove first. The Promise
  // constructor runs its function at once, so the empty placeholder is replaced before anyone can
  // call it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/chat_store/commit', async (route) => {
    await held;
    await route.abort('internetdisconnected');
  });
  const pushes: string[] = [];
  // Listens from before the message is sent, so the empty list checked at the end covers the whole
  // attempt.
  page.on('request', (r) => r.url().includes('/send_push_notification') && pushes.push(r.url()));
  const text = `Boots for Tuesday ${Date.now()}`;
  await input(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubble(page, text)).toHaveAttribute('data-pending', 'true');
  // The box empties while the commit is still open, so finding the text in it later proves that it
  // was put back.
  await expect(input(page)).toHaveValue('');
  release();
  await expect(page.locator('.z-toast', { hasText: 'Something went wrong, please try again' })).toBeVisible();
  await expect(input(page)).toHaveValue(text);
  await expect(bubble(page, text)).toHaveCount(0);
  expect(pushes).toEqual([]);
  await player.context.close();
});
