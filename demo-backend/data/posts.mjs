import { clipAddress } from './videos.mjs';
import { picture } from './articles.mjs';

/**
 * The posts of the club (23: posts 1-14) and the academy (31: posts 15-19), oldest first; post 6
 * has no pictures, post 4 has comments disabled, post 9 carries the seeded comment thread. No post
 * is by the coach (42): a browser test deletes that account.
 */

const POST_TEXTS = [
  { en: ['Training tonight', 'All squads train at 7 pm on the main pitch. Bring water.'], ar: ['تدريب الليلة', 'جميع الفرق تتدرب في السابعة مساءً على الملعب الرئيسي. أحضروا الماء.'] },
  { en: ['Match day!', 'We play at home on Saturday at 4 pm. Come and support us.'], ar: ['يوم المباراة!', 'نلعب على أرضنا يوم السبت في الرابعة عصرًا. تعالوا وشجعونا.'] },
  { en: ['New kits arrived', 'The new home kit is ready for pick-up at the club office.'], ar: ['وصلت الأطقم الجديدة', 'طقم الأرض الجديد جاهز للاستلام من مكتب النادي.'] },
  { en: ['Trials this week', 'Under-13 and under-15 trials on Tuesday and Thursday.'], ar: ['اختبارات هذا الأسبوع', 'اختبارات تحت 13 وتحت 15 يومي الثلاثاء والخميس.'] },
  { en: ['Great win', 'Three goals, a clean sheet and a proud coach. Well done, team.'], ar: ['فوز رائع', 'ثلاثة أهداف وشباك نظيفة ومدرب فخور. أحسنتم يا فريق.'] },
  { en: ['Pitch closed', 'The pitch is closed on Monday for maintenance.'], ar: ['الملعب مغلق', 'الملعب مغلق يوم الاثنين للصيانة.'] },
  { en: ['Player of the month', 'Congratulations to our player of the month for a brilliant run.'], ar: ['لاعب الشهر', 'تهانينا للاعب الشهر على أدائه الرائع.'] },
];

const POST_PLAN = [];
for (let id = 1; id <= 19; id += 1) {
  // Posts 1-14 are the club's, 15-19 the academy's.
  const author = id <= 14 ? '23' : '31';
  POST_PLAN.push({
    id: String(id),
    userId: author,
    text: POST_TEXTS[(id - 1) % POST_TEXTS.length],
    // Post 6 has no pictures; post 11 has two.
    pictures: id === 6 ? [] : id === 11 ? [id, id + 1] : [id],
    commentDisabled: id === 4,
    video: id === 11 ? 2 : null,
  });
}

/** A fresh copy of the seeded posts, oldest first. */
export function seedPosts() {
  return POST_PLAN.map((p) => ({
    id: p.id,
    userId: p.userId,
    title: p.id === '9' ? { en: 'Under-17 trials', ar: 'اختبارات تحت 17 عامًا' } : { en: p.text.en[0], ar: p.text.ar[0] },
    body: p.id === '9' ? { en: 'Trials for the under-17 team next week.', ar: 'اختبارات فريق تحت 17 عامًا الأسبوع المقبل.' } : { en: p.text.en[1], ar: p.text.ar[1] },
    pictures: p.pictures.map((n, i) => ({ id: `${p.id}${i + 1}`, url: picture(n) })),
    videos: p.video ? [{ id: `${p.id}v`, url: clipAddress(p.video) }] : [],
    commentDisabled: p.commentDisabled,
    commentsCount: p.id === '9' ? 4 : 0,
  }));
}

/** Members who like seeded posts: [post id, member id]. */
export function seedPostLikes() {
  /** @type {[string, string][]} */
  const likes = [];
  for (let id = 1; id <= 19; id += 1) for (let k = 0; k < id % 5; k += 1) likes.push([String(id), String(110 + ((id + k * 7) % 40))]);
  return likes;
}
