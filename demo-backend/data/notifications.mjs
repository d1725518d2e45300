/**
 * The members' notifications. Each is addressed either to one member ("targetUserId") or to a push
 * topic ("targetTopic": "player_ar", "player_en" or "admin"); "seenBy" holds the members who have
 * seen it, so a broadcast is seen or not per member. Newer notifications have a larger "order".
 */
import { loadSettings } from '../lib/settings.mjs';
import { appendKept } from '../lib/boundedList.mjs';

/** The kinds the app knows; any other text is shown as a plain message with its address. */
export const NOTIFICATION_TYPES = ['video_like', 'video_comment', 'user_follow', 'user_rate', 'chat', 'default'];

/** Topics a member receives broadcasts on. */
export function topicsOf(member) {
  return member?.role === 'app_admin' ? ['admin'] : ['player_ar', 'player_en'];
}

/** The texts of a kind, given the acting member's name in each language. */
const TEXTS = {
  video_like: (n) => ({ en: `${n.en} liked your video`, ar: `أُعجب ${n.ar} بالفيديو الخاص بك` }),
  video_comment: (n) => ({ en: `${n.en} commented on your video`, ar: `علّق ${n.ar} على الفيديو الخاص بك` }),
  user_follow: (n) => ({ en: `${n.en} started following you`, ar: `بدأ ${n.ar} بمتابعتك` }),
  user_rate: (n) => ({ en: `${n.en} rated your profile`, ar: `قيّم ${n.ar} ملفك الشخصي` }),
  chat: (n) => ({ en: `${n.en} sent you a message`, ar: `أرسل إليك ${n.ar} رسالة` }),
};

function nameOf(member) {
  if (!member) return { en: 'Someone', ar: 'أحدهم' };
  const part = (lang) => `${member.firstName[lang]} ${member.lastName[lang]}`.trim();
  return { en: part('en'), ar: part('ar') };
}

/**
 * Adds one notification and returns it (or null when a member would be told of their own action).
 * Routes whose action tells someone call it:
 *   addNotification(store, { type: 'user_follow', targetUserId, actionByUserId })
 *   addNotification(store, { type: 'video_like', targetUserId, actionByUserId, contentId: videoId })
 *   addNotification(store, { type: 'video_comment', targetUserId, actionByUserId, contentParentId: videoId })
 *   addNotification(store, { type: 'chat', targetUserId | targetTopic: 'admin', actionByUserId })
 * The texts follow from the kind and the acting member unless `messageEn`/`messageAr` are given. A
 * chat sender "0" is the administration, counted as its first app_admin member.
 * @param {any} store
 * @param {{
 *   type: string, actionByUserId?: string, targetUserId?: string, targetTopic?: string,
 *   contentId?: string, contentParentId?: string, url?: string, messageEn?: string, messageAr?: string,
 * }} fields
 */
export function addNotification(store, fields) {
  let actor = fields.actionByUserId === undefined ? undefined : String(fields.actionByUserId);
  if (actor === '0') actor = store.members.find((m) => m.role === 'app_admin')?.id;
  const target = fields.targetUserId === undefined ? undefined : String(fields.targetUserId);
  if (target === undefined && fields.targetTopic === undefined) throw new Error('A notification needs a member or a topic');
  if (target !== undefined && target === actor) return null;
  const texts = TEXTS[fields.type]?.(nameOf(store.members.find((m) => m.id === actor))) ?? { en: '', ar: '' };
  const record = {
    id: String(store.nextNotificationId++),
    order: store.nextNotificationOrder++,
    type: fields.type,
    messageEn: fields.messageEn ?? texts.en,
    messageAr: fields.messageAr ?? texts.ar,
    contentId: fields.contentId,
    contentParentId: fields.contentParentId,
    actionByUserId: actor,
    targetUserId: target,
    targetTopic: target === undefined ? fields.targetTopic : undefined,
    url: fields.url,
    seenBy: new Set(),
  };
  // Each member, and each topic, keeps only its newest notifications.
  appendKept(store.notifications, store.notificationOwners, target ?? `topic:${record.targetTopic}`, record);
  return record;
}

const ADMIN = '1';
const PLAYER = '17';
const CLUB = '23';
const ACADEMY = '31';
const TESTER = '90';

/**
 * Seeds, oldest first, as [target, kind, actor, extra]; extra may carry contentId, contentParentId,
 * url, the texts and `seen` (the target has seen it). A target of "#topic" is a broadcast.
 * Acting members are never the coach, whose account a browser test deletes.
 */
function seedRows(site) {
  const news = (en, ar, path, seen) => ({ messageEn: en, messageAr: ar, url: path === undefined ? undefined : `${site}${path}`, seen });
  return [
    // Broadcasts to every player (the test player sees them too, and counts them).
    ['#player_en', 'default', ADMIN, news('The spring tournament draw is out: find your group', 'صدرت قرعة بطولة الربيع: اعرف مجموعتك', 'article/512')],
    ['#player_ar', 'default', ADMIN, news('New challenge: score from a corner kick this week', 'تحدٍّ جديد: سجّل هدفًا من ركلة ركنية هذا الأسبوع', 'event/8')],
    ['#admin', 'chat', PLAYER, {}],
    ['#admin', 'chat', CLUB, {}],

    // The test player (90): 23 of her own, with the two broadcasts 25 in all.
    [TESTER, 'user_follow', PLAYER, { seen: true }],
    [TESTER, 'video_like', CLUB, { contentId: '301', seen: true }],
    [TESTER, 'default', ADMIN, news('Complete your profile so that clubs can find you', 'أكمل ملفك الشخصي لتجدك الأندية', 'profile/90', true)],
    [TESTER, 'video_comment', ACADEMY, { contentParentId: '302', seen: true }],
    [TESTER, 'user_rate', ACADEMY, { seen: true }],
    [TESTER, 'chat', PLAYER, { seen: true }],
    [TESTER, 'video_like', PLAYER, { contentId: '302', seen: true }],
    [TESTER, 'user_follow', CLUB, { seen: true }],
    [TESTER, 'default', ADMIN, news('Our terms of use have changed', 'تم تحديث شروط الاستخدام', undefined, true)],
    [TESTER, 'video_comment', PLAYER, { contentParentId: '301', seen: true }],
    [TESTER, 'user_rate', PLAYER, { seen: true }],
    [TESTER, 'chat', CLUB, { seen: true }],
    [TESTER, 'video_like', ACADEMY, { contentId: '303', seen: true }],
    [TESTER, 'user_follow', ACADEMY, {}],
    [TESTER, 'default', ADMIN, news('Match day highlights are up', 'ملخصات يوم المباريات متاحة الآن', 'video/303')],
    [TESTER, 'video_comment', CLUB, { contentParentId: '303' }],
    [TESTER, 'chat', ADMIN, {}],
    [TESTER, 'user_rate', CLUB, {}],
    [TESTER, 'video_like', ADMIN, { contentId: '304' }],
    [TESTER, 'user_follow', ADMIN, {}],
    [TESTER, 'default', ADMIN, news('Registration for the summer camp is open', 'التسجيل في المعسكر الصيفي مفتوح الآن', 'event/9')],
    [TESTER, 'chat', ACADEMY, {}],
    [TESTER, 'video_comment', ACADEMY, { contentParentId: '304' }],

    // The demo player (17).
    [PLAYER, 'default', ADMIN, news('Complete your profile so that clubs can find you', 'أكمل ملفك الشخصي لتجدك الأندية', 'profile/17', true)],
    [PLAYER, 'user_follow', CLUB, { seen: true }],
    [PLAYER, 'video_like', CLUB, { contentId: '305', seen: true }],
    [PLAYER, 'user_rate', ACADEMY, { seen: true }],
    [PLAYER, 'video_comment', ACADEMY, { contentParentId: '305', seen: true }],
    [PLAYER, 'chat', CLUB, { seen: true }],
    [PLAYER, 'user_follow', ACADEMY, { seen: true }],
    [PLAYER, 'video_like', TESTER, { contentId: '306', seen: true }],
    [PLAYER, 'default', ADMIN, news('Nile Stars FC are holding trials on Friday', 'نادي نجوم النيل يقيم اختبارات يوم الجمعة', 'club/12')],
    [PLAYER, 'user_rate', CLUB, {}],
    [PLAYER, 'video_comment', TESTER, { contentParentId: '306' }],
    [PLAYER, 'chat', ADMIN, {}],
    [PLAYER, 'user_follow', TESTER, {}],
    [PLAYER, 'video_like', ACADEMY, { contentId: '307' }],

    // The club, the academy and the administration: a few each.
    [CLUB, 'user_follow', PLAYER, { seen: true }],
    [CLUB, 'chat', ACADEMY, { seen: true }],
    [CLUB, 'default', ADMIN, news('Your club page is verified', 'تم توثيق صفحة ناديك', 'club/23')],
    [CLUB, 'user_follow', TESTER, {}],
    [ACADEMY, 'user_follow', PLAYER, { seen: true }],
    [ACADEMY, 'default', ADMIN, news('Add your training times to your page', 'أضف مواعيد التدريب إلى صفحتك', 'academy/31')],
    [ACADEMY, 'chat', CLUB, {}],
    [ADMIN, 'default', ADMIN, news('Weekly report: 120 new members joined', 'التقرير الأسبوعي: انضم 120 عضوًا جديدًا', 'article/512', true)],
    [ADMIN, 'user_follow', ACADEMY, {}],
  ];
}

/** Fills the store's notifications with the seeds, in order, and readies its counters. */
export function seedNotifications(store, site = loadSettings().setting('VITE_SHARE_SITE')) {
  store.notifications = [];
  store.notificationOwners = new Map();
  store.nextNotificationId = 1;
  store.nextNotificationOrder = 1;
  for (const [to, type, actionByUserId, extra] of seedRows(site)) {
    const { seen, ...rest } = extra;
    const address = to.startsWith('#') ? { targetTopic: to.slice(1) } : { targetUserId: to };
    const record = addNotification(store, { type, actionByUserId, ...address, ...rest });
    if (record && seen && record.targetUserId) record.seenBy.add(record.targetUserId);
  }
}
