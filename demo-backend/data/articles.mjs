/*
 * Holds bilingual seed records for articles and tournaments and turns one record into the
 * single-language object sent to the app. Data takes two steps: seedArticles merges both seed
 * tables into one list, which createStore keeps as store.articles, and articleData later reads one
 * record of that shape for a given origin and language. Records store only picture and clip
 * numbers, so addresses are built on each read and the same record can serve different origins.
 * The seed tables are shared by the whole module, while the list is copied from them on each call
 * and may be changed freely.
 */
import { absoluteAddress } from '../lib/addresses.mjs';
import { clipAddress } from './videos.mjs';

/**
 * The publisher's articles (510-517, six of them featured on the home feed) and tournaments
 * (520-523). Texts are kept as { en, ar }; article 512 carries the seeded comment thread.
 */

export const picture = (n) => `/media/content/picture-${((n - 1) % 12) + 1}.svg`;

/**
 * Each title, body and tags needs both an "en" and an "ar" entry, because articleData indexes them
 * by language with no fallback. Pictures are numbers for picture(), which wraps after 12, so 12
 * stays 12 and 13 becomes 1; the first one doubles as the main image, so the list must not be
 * empty. The optional video is a clip number tested for truthiness, so 0 would count as no video.
 * The 23 on article 512 is written by hand and equals its top-level comments in comments.mjs,
 * replies left out; createStore recounts videos only, so change both together.
 */
const ARTICLE_SEEDS = [
  {
    id: '510',
    title: { en: 'Nile Stars win the under-19 derby', ar: 'نجوم النيل يفوزون بديربي تحت 19 عامًا' },
    body: {
      en: '<p>A late header settled a tense derby on Friday night. Highlights are on <a href="https://zentora.example/derby">https://zentora.example/derby</a>.</p>',
      ar: '<p>حسمت ضربة رأس متأخرة ديربي مثيرًا مساء الجمعة. الملخص على <a href="https://zentora.example/derby">https://zentora.example/derby</a>.</p>',
    },
    tags: { en: ['derby', 'U19'], ar: ['ديربي', 'تحت19'] },
    pictures: [1, 2, 3],
    featured: true,
  },
  {
    id: '511',
    title: { en: 'Summer trials open for academies', ar: 'فتح باب الاختبارات الصيفية للأكاديميات' },
    body: {
      en: '<p>Academies across Cairo and Giza open their summer trials next month. Write to <a href="mailto:trials@example.com">trials@example.com</a> to take part.</p>',
      ar: '<p>تفتح الأكاديميات في القاهرة والجيزة اختباراتها الصيفية الشهر المقبل. راسلوا trials@example.com للمشاركة.</p>',
    },
    tags: { en: ['trials', 'academies'], ar: ['اختبارات', 'أكاديميات'] },
    pictures: [4, 5],
    featured: true,
  },
  {
    id: '512',
    title: { en: 'Cup final: Nile Stars lift the trophy', ar: 'نهائي الكأس: نجوم النيل يرفعون اللقب' },
    body: {
      en: '<p>A packed stadium watched Nile Stars win the cup final 2-1. Watch the goals at <a href="https://www.zentora.example/final">https://www.zentora.example/final</a> and send your photos to <a href="mailto:final@example.com">final@example.com</a>.</p>',
      ar: '<p>شاهد ملعب ممتلئ فوز نجوم النيل بنهائي الكأس 2-1. شاهدوا الأهداف على https://www.zentora.example/final وأرسلوا صوركم إلى final@example.com.</p>',
    },
    tags: { en: ['cup', 'final'], ar: ['كأس', 'نهائي'] },
    commentsCount: 23,
    pictures: [6, 7, 8],
    video: 1,
    featured: true,
  },
  {
    id: '513',
    title: { en: 'Girls’ league kicks off its second season', ar: 'دوري الفتيات ينطلق في موسمه الثاني' },
    body: {
      en: '<p>Twelve teams, one trophy: the girls’ league is back with a bigger calendar. Contact <a href="mailto:league@example.com">league@example.com</a>.</p>',
      ar: '<p>اثنا عشر فريقًا وكأس واحدة: دوري الفتيات يعود بجدول أكبر. تواصلوا عبر league@example.com.</p>',
    },
    tags: { en: ['league', 'girls'], ar: ['دوري', 'فتيات'] },
    pictures: [9, 10],
    featured: true,
  },
  {
    id: '514',
    title: { en: 'How scouts read a match', ar: 'كيف يقرأ الكشافون المباراة' },
    body: {
      en: '<p>Positioning, decisions, and what you do without the ball. More at <a href="https://zentora.example/scouting">https://zentora.example/scouting</a>.</p>',
      ar: '<p>التمركز واتخاذ القرار وما تفعله من دون الكرة. المزيد على <a href="https://zentora.example/scouting">https://zentora.example/scouting</a>.</p>',
    },
    tags: { en: ['scouting'], ar: ['كشافة'] },
    pictures: [11, 12],
    video: 3,
    featured: true,
  },
  {
    id: '515',
    title: { en: 'Ramadan nights football schedule', ar: 'جدول كرة القدم في ليالي رمضان' },
    body: {
      en: '<p>Evening matches move to 10 pm during Ramadan. The full schedule is at <a href="https://zentora.example/ramadan">https://zentora.example/ramadan</a>.</p>',
      ar: '<p>تنتقل المباريات المسائية إلى العاشرة مساءً خلال رمضان. الجدول الكامل على <a href="https://zentora.example/ramadan">https://zentora.example/ramadan</a>.</p>',
    },
    tags: { en: ['ramadan', 'schedule'], ar: ['رمضان', 'جدول'] },
    pictures: [2, 4, 6],
    featured: true,
  },
  {
    id: '516',
    title: { en: 'Recovery after match day', ar: 'الاستشفاء بعد يوم المباراة' },
    body: {
      en: '<p>Sleep, water and light stretching: the basics of recovery. Questions to <a href="mailto:coach@example.com">coach@example.com</a>.</p>',
      ar: '<p>النوم والماء والإطالة الخفيفة: أساسيات الاستشفاء. أسئلتكم إلى coach@example.com.</p>',
    },
    tags: { en: ['health'], ar: ['صحة'] },
    pictures: [3, 5],
    featured: false,
  },
  {
    id: '517',
    title: { en: 'New pitches for Alexandria youth centres', ar: 'ملاعب جديدة لمراكز شباب الإسكندرية' },
    body: {
      en: '<p>Four youth centres get new artificial pitches this year. Read the plan at <a href="https://zentora.example/pitches">https://zentora.example/pitches</a>.</p>',
      ar: '<p>تحصل أربعة مراكز شباب على ملاعب صناعية جديدة هذا العام. اقرأوا الخطة على <a href="https://zentora.example/pitches">https://zentora.example/pitches</a>.</p>',
    },
    tags: { en: ['facilities', 'Alexandria'], ar: ['منشآت', 'الإسكندرية'] },
    pictures: [7, 9],
    featured: false,
  },
];

/**
 * These share one list with the articles, so their ids must not repeat an article's. The records
 * leave out what seedArticles fills in: commentsCount becomes 0, tournament true and featured
 * false. A commentsCount written here would be kept, but a featured value would be overwritten.
 * With no video number, articleData gives them an empty videos list.
 */
const TOURNAMENT_SEEDS = [
  {
    id: '520',
    title: { en: 'Ramadan Youth Cup 2026', ar: 'كأس رمضان للناشئين 2026' },
    body: {
      en: '<p>Sixteen teams under 15 play for the cup. Register at <a href="https://zentora.example/cup">https://zentora.example/cup</a>.</p>',
      ar: '<p>ستة عشر فريقًا تحت 15 عامًا يتنافسون على الكأس. التسجيل على <a href="https://zentora.example/cup">https://zentora.example/cup</a>.</p>',
    },
    tags: { en: ['cup', 'U15'], ar: ['كأس', 'تحت15'] },
    pictures: [1, 8],
  },
  {
    id: '521',
    title: { en: 'Street Five Championship', ar: 'بطولة الخماسي للشوارع' },
    body: {
      en: '<p>Five-a-side on the corniche, every Friday in August. Teams write to <a href="mailto:five@example.com">five@example.com</a>.</p>',
      ar: '<p>خماسي على الكورنيش كل جمعة في أغسطس. تراسل الفرق five@example.com.</p>',
    },
    tags: { en: ['five-a-side'], ar: ['خماسي'] },
    pictures: [10, 11, 12],
  },
  {
    id: '522',
    title: { en: 'Academies Winter League', ar: 'دوري الأكاديميات الشتوي' },
    body: {
      en: '<p>Eight academies, two groups, one final in January. Fixtures at <a href="https://zentora.example/winter">https://zentora.example/winter</a>.</p>',
      ar: '<p>ثماني أكاديميات ومجموعتان ونهائي واحد في يناير. المواعيد على <a href="https://zentora.example/winter">https://zentora.example/winter</a>.</p>',
    },
    tags: { en: ['league', 'academies'], ar: ['دوري', 'أكاديميات'] },
    pictures: [5, 6],
  },
  {
    id: '523',
    title: { en: 'Goalkeepers’ Open Day', ar: 'اليوم المفتوح لحراس المرمى' },
    body: {
      en: '<p>A day of drills and a penalty shoot-out for goalkeepers of all ages. Details: <a href="mailto:gk@example.com">gk@example.com</a>.</p>',
      ar: '<p>يوم من التمارين وركلات الترجيح لحراس المرمى من كل الأعمار. التفاصيل: gk@example.com.</p>',
    },
    tags: { en: ['goalkeepers'], ar: ['حراس'] },
    pictures: [2, 3],
  },
];

/** A fresh copy of the seeded articles and tournaments. */
export function seedArticles() {
  // Key order decides which value wins. The 0 stands before the spread, so it is only a default:
  // article 512 keeps its 23 and article 510 gets 0. The tournament flag comes after the spread,
  // so no seed can override it, and it is what tells the two kinds apart once they are in one
  // list. structuredClone copies the nested titles, tags and picture lists too; a plain spread
  // would share them, and a change made in one store would leak into the seeds and every later
  // store.
  const articles = ARTICLE_SEEDS.map((a) => ({ commentsCount: 0, ...structuredClone(a), tournament: false }));
  const tournaments = TOURNAMENT_SEEDS.map((a) => ({ commentsCount: 0, ...structuredClone(a), tournament: true, featured: false }));
  return [...articles, ...tournaments];
}

/**
 * An article in one language, as the app reads it.
 * @param {string} origin the public origin addresses are made absolute on
 */
export function articleData(origin, article, lang) {
  // Binds the origin once, so the main image, the picture list and the clip all get the same one.
  // For article 512, pictures 6, 7 and 8 give picture-6.svg as the image and all three in images,
  // while video 1 gives a list of one clip. The tags array is handed over by reference, so a
  // caller that changes it changes the stored article.
  const absolute = (address) => absoluteAddress(origin, address);
  return {
    id: article.id,
    title: article.title[lang],
    image: absolute(picture(article.pictures[0])),
    body: article.body[lang],
    tags: article.tags[lang],
    images: article.pictures.map((n) => absolute(picture(n))),
    videos: article.video ? [absolute(clipAddress(article.video))] : [],
  };
}
