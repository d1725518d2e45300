/**
 * The seeded comment threads: article 512 (23 top-level comments, three pages of ten, with replies
 * on several), post 9 (four) and video 301 (three). Authors are the seeded members and players,
 * never the coach (42), whose account a browser test deletes. Times lie over the past weeks,
 * counted back from the start of the run. Some ids are kept as numbers and some as texts, as the
 * backend sends both.
 */

const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * One seed line: [id, author id, body, age in seconds, replies?]. An id written as a number is sent
 * as a number; one written as a text is sent as a text.
 * @typedef {[number | string, string, string, number, Array<[number | string, string, string, number]>?]} SeedLine
 */

/** @type {SeedLine[]} */
const ARTICLE_512 = [
  [77, '17', 'What a final! The second goal was pure class ⚽🔥', 2 * HOUR, [
    [201, '23', 'Agreed, the whole academy watched it together.', HOUR + 1200],
    ['202', '31', 'هدف رائع بالفعل، تمريرة الوسط كانت مذهلة', HOUR],
    [203, '1', 'Thanks for watching! Highlights are coming this week.', 1800],
  ]],
  ['78', '23', '<p>مبروك للفريق الفائز، وحظًا أوفر للخاسر.</p><p>نراكم في الموسم القادم!</p>', 5 * HOUR],
  [79, '31', 'Registrations for our summer camp are open: https://zentora.example/camps/summer', 9 * HOUR, [
    [204, '17', 'Is there a team for under-17?', 8 * HOUR],
  ]],
  [80, '1', 'The full match report is on www.example.com/reports/512', DAY],
  ['81', '17', 'أين يمكنني مشاهدة المباراة كاملة؟', DAY + 3 * HOUR, [
    ['205', '1', 'ستكون متاحة قريبًا في قسم الفيديو.', DAY + 2 * HOUR],
    [206, '23', 'تابع صفحة النادي أيضًا 👍', DAY + HOUR],
  ]],
  [82, '23', 'Line one<br>Line two<br/>Line three', 2 * DAY],
  [83, '31', 'Tickets &amp; travel: write to tickets@example.com', 2 * DAY + 5 * HOUR],
  ['84', '100', 'Best referee of the tournament, fair all match long.', 3 * DAY],
  [85, '17', 'الدفاع كان قويًا جدًا في الشوط الثاني', 3 * DAY + 4 * HOUR],
  [86, '101', '👏👏👏', 4 * DAY],
  ['87', '23', '&lt;p&gt;Our youth team sends its congratulations!&lt;/p&gt;', 5 * DAY, [
    [207, '31', 'And ours too.', 5 * DAY - HOUR],
  ]],
  [88, '1', 'شكرًا لكل من حضر إلى الملعب، كنتم رائعين', 6 * DAY],
  [89, '31', 'Our coaches will analyse the tactics in a live session on Friday.', 7 * DAY],
  ['90', '17', 'I was at the stadium, the atmosphere was unreal', 8 * DAY],
  [91, '102', 'حارس المرمى أنقذ الفريق ثلاث مرات على الأقل', 9 * DAY],
  [92, '23', 'Congratulations to all the players and staff.', 10 * DAY],
  ['93', '1', 'Photos of the final: https://zentora.example/gallery/final-2024', 11 * DAY],
  [94, '17', 'من أفضل المباريات التي شاهدتها هذا العام', 12 * DAY, [
    [208, '100', 'وأنا كذلك!', 12 * DAY - 2 * HOUR],
  ]],
  [95, '31', 'Who was the player of the match for you?', 13 * DAY],
  ['96', '23', 'النادي يفتح باب الانضمام للناشئين، التفاصيل على www.example.org', 15 * DAY],
  [97, '103', 'Great organisation this year.', 17 * DAY],
  [98, '17', '<p>First comment! &#9917;</p>', 19 * DAY],
  ['99', '1', 'مرحبًا بكم في صفحة تغطية النهائي', 21 * DAY],
];

/** @type {SeedLine[]} */
const POST_9 = [
  [301, '17', 'Good luck in the trials next week!', 3 * HOUR, [
    [311, '23', 'Thank you, we are ready 💪', 2 * HOUR],
  ]],
  ['302', '31', 'بالتوفيق للجميع', DAY],
  [303, '1', 'Share your training photos with us: media@example.com', 4 * DAY],
  ['304', '17', '<p>See you at the pitch<br>Saturday 10 AM</p>', 9 * DAY],
];

/** @type {SeedLine[]} */
const VIDEO_301 = [
  [401, '23', 'Amazing finish! Come and try out with us.', 6 * HOUR],
  ['402', '31', 'لمسة رائعة 👏', 2 * DAY, [
    [411, '100', 'شكرًا جزيلًا!', 2 * DAY - HOUR],
  ]],
  [403, '1', 'Featured this week on www.example.com/featured', 8 * DAY],
];

/**
 * @typedef {{
 *   id: string, numericId: boolean, type: 'article' | 'post' | 'video', targetId: string,
 *   userId: string, parentId: string | null, body: string, created: number, changed: number,
 * }} StoredComment
 */

/** A fresh copy of the seeded comments, times counted back from `now` (seconds). */
export function seedComments(now = Math.floor(Date.now() / 1000)) {
  /** @type {StoredComment[]} */
  const out = [];
  const add = (type, targetId, [id, userId, body, age], parentId = null) =>
    out.push({
      id: String(id),
      numericId: typeof id === 'number',
      type,
      targetId,
      userId,
      parentId,
      body,
      created: now - age,
      changed: now - age,
    });
  for (const [type, targetId, lines] of [
    ['article', '512', ARTICLE_512],
    ['post', '9', POST_9],
    ['video', '301', VIDEO_301],
  ]) {
    for (const line of lines) {
      add(type, targetId, line);
      for (const reply of line[4] ?? []) add(type, targetId, reply, String(line[0]));
    }
  }
  return out;
}
