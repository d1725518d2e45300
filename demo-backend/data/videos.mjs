/**
 * The one store of videos: the profile's seeds (301-330), the videos list's (331-360) and the
 * clubs' (361-380), then uploads. Each video names its owner; the owner's "videos" list (id and
 * address) is kept in step by `addVideo` and `removeVideo`.
 */
import { absoluteAddress } from '../lib/addresses.mjs';
import { publicPerson } from './people.mjs';

/** Six short clips shared by all seeded videos (scripts/make-clips.mjs makes them). */
export const CLIP_COUNT = 6;
export const clipAddress = (n) => `/media/videos/clip-${((n - 1) % CLIP_COUNT) + 1}.webm`;

const DESCRIPTIONS = [
  { en: 'Left-foot finish from the edge of the box', ar: 'تسديدة بالقدم اليسرى من حدود منطقة الجزاء' },
  { en: 'Training session: first touch and turn', ar: 'حصة تدريبية: الاستلام الأول والدوران' },
  { en: 'Free kick over the wall', ar: 'ركلة حرة فوق الحائط البشري' },
  { en: 'Dribbling drill between the cones', ar: 'تمرين مراوغة بين الأقماع' },
  { en: 'Saturday league goal', ar: 'هدف في دوري السبت' },
  { en: 'Long pass to the far wing', ar: 'تمريرة طويلة إلى الجناح البعيد' },
];

/** The profile's seeds: 30 videos of ten generated players (100 to 109), three each. */
export function seedProfileVideos() {
  const videos = [];
  for (let i = 0; i < 30; i += 1) {
    const id = 301 + i;
    videos.push({
      id: String(id),
      ownerId: String(100 + Math.floor(i / 3)),
      video: clipAddress(i + 1),
      description: DESCRIPTIONS[i % DESCRIPTIONS.length],
      viewsCount: 40 + ((i * 37) % 400),
      commentsCount: 0,
      commentDisabled: false,
    });
  }
  return videos;
}

/** Players 110 to 139 like the profile's seeded videos, a few each. */
export function seedVideoLikes() {
  /** @type {[string, string][]} [video id, member id] */
  const likes = [];
  for (let i = 0; i < 30; i += 1) {
    const count = (i * 5) % 7;
    for (let k = 0; k < count; k += 1) likes.push([String(301 + i), String(110 + ((i + k * 3) % 30))]);
  }
  return likes;
}

/** The videos list's own descriptions: light HTML, long ones, and one written in Arabic in both languages. */
const LIST_DESCRIPTIONS = [
  { en: 'Left-footed finish from the edge of the box', ar: 'تسديدة بالقدم اليسرى من حدود منطقة الجزاء' },
  { en: '<p>Header from a <b>corner kick</b> in the last minute</p>', ar: '<p>ضربة رأس من <b>ركلة ركنية</b> في الدقيقة الأخيرة</p>' },
  {
    en: 'Full match highlights from our academy game on Friday: two assists, a goal from outside the box, a lot of pressing in midfield and a late tackle that saved the result. Thanks to the coaches and to everyone who came to watch &amp; support us!',
    ar: 'ملخص المباراة الكاملة لأكاديميتنا يوم الجمعة: تمريرتان حاسمتان، وهدف من خارج المنطقة، وضغط كبير في وسط الملعب، وتدخل متأخر أنقذ النتيجة. شكراً للمدربين ولكل من حضر ليشاهد ويشجعنا!',
  },
  { en: 'هدف رائع في الدقيقة التسعين', ar: 'هدف رائع في الدقيقة التسعين' },
  { en: 'Speed test: 30 metres sprint', ar: 'اختبار السرعة: عدو 30 متراً' },
  { en: '<i>Penalty</i> practice, bottom corner every time', ar: 'تدريب على <i>ركلات الجزاء</i>، في الزاوية السفلية كل مرة' },
  { en: 'Keepy-uppy challenge: 100 touches', ar: 'تحدي التحكم بالكرة: 100 لمسة' },
  { en: 'One-two with the winger and a finish at the near post', ar: 'تبادل سريع مع الجناح وإنهاء في القائم القريب' },
  { en: 'Defending one against one', ar: 'الدفاع في مواجهة فردية' },
  { en: 'Volley from a cross', ar: 'تسديدة مباشرة من عرضية' },
];

/** Owners of the videos list's seeds: player 17 and eleven generated players that no other list needs empty. */
const LIST_OWNERS = ['17', '110', '111', '112', '113', '114', '115', '116', '117', '118', '119', '123'];
/** Likers of the videos list's seeds, apart from the players other tests sign in as. */
const LIST_LIKERS = ['132', '133', '134', '135', '136', '137', '138', '139', '140', '142', '143', '144', '145'];

/** The videos list's seeds: 30 videos (331-360) of twelve players, three with comments off. */
export function seedListVideos() {
  const videos = [];
  for (let i = 0; i < 30; i += 1) {
    const id = 331 + i;
    videos.push({
      id: String(id),
      ownerId: LIST_OWNERS[i % LIST_OWNERS.length],
      video: clipAddress(i + 1),
      description: LIST_DESCRIPTIONS[i % LIST_DESCRIPTIONS.length],
      viewsCount: 12 + ((i * 53) % 900),
      commentsCount: 0,
      commentDisabled: i % 10 === 7,
    });
  }
  return videos;
}

/** A few likes on each of the videos list's seeds. */
export function seedListVideoLikes() {
  /** @type {[string, string][]} [video id, member id] */
  const likes = [];
  for (let i = 0; i < 30; i += 1) {
    const count = (i * 3) % 6;
    for (let k = 0; k < count; k += 1) likes.push([String(331 + i), LIST_LIKERS[(i + k * 5) % LIST_LIKERS.length]]);
  }
  return likes;
}

/**
 * @param {{ videos: any[], members: any[] }} store
 * @param {any} video
 */
export function addVideo(store, video) {
  store.videos.push(video);
  const owner = store.members.find((m) => m.id === video.ownerId);
  if (owner) (owner.videos ??= []).push({ id: video.id, video: video.video });
}

/** @param {{ videos: any[], members: any[] }} store @param {string} id */
export function removeVideo(store, id) {
  const index = store.videos.findIndex((v) => v.id === id);
  if (index === -1) return;
  const [video] = store.videos.splice(index, 1);
  const owner = store.members.find((m) => m.id === video.ownerId);
  if (owner?.videos) owner.videos = owner.videos.filter((v) => v.id !== id);
}

/** One video as the app reads it, with its owner; likes and "is_liked" come from the flags. */
export function videoData(origin, store, video, lang, viewer) {
  const owner = store.members.find((m) => m.id === video.ownerId);
  return {
    id: video.id,
    video: absoluteAddress(origin, video.video),
    description: video.description[lang],
    views_count: video.viewsCount,
    likes_count: store.flags.count('video_like', video.id),
    comments_count: video.commentsCount,
    is_liked: store.flags.has('video_like', video.id, viewer) ? 1 : 0,
    comment_disabled: video.commentDisabled ? '1' : '0',
    user: owner ? publicPerson(origin, store, owner, lang, viewer) : null,
  };
}
