/*
 * Turns a fixed table of five members into the member records, videos, follow pairs and branch
 * lists that createStore loads. Member records and videos come from the same table, so each
 * video's ownerId matches a seeded member. Branches are kept apart by member id because they also
 * belong to members seeded elsewhere, so seedBranches has to run once those members are in the
 * store. The password hash is the one thing kept between calls; it is computed at the first call
 * for members.
 */
import { hashPassword } from './members.mjs';
import { clipAddress } from './videos.mjs';

/**
 * What the club pages show beyond the directory: clubs and coaches 70-74, their videos 361-367,
 * and the branches of the seeded clubs. 70 is a club with four videos, 71 a coach with three,
 * 72 a club with no picture, cover, summary, branches or phone, and 73 and 74 coaches without
 * videos. Each signs in as "club.<id>" or "coach.<id>" with the password below.
 */
export const CLUB_PAGE_PASSWORD = 'club2024';

/**
 * Latitude comes first, then longitude: map(31.2156, 29.9447) gives a search link ending in
 * "query=31.2156,29.9447".
 */
const map = (lat, lng) => `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;

/** Branches by member id, each { name: { en, ar }, location }. */
const BRANCHES = {
  23: [
    { name: { en: 'Smouha branch, 14 Victor Emmanuel Square', ar: 'فرع سموحة، 14 ميدان فيكتور عمانويل' }, location: map(31.2156, 29.9447) },
    { name: { en: 'Miami branch, Gamal Abdel Nasser Road', ar: 'فرع ميامي، طريق جمال عبد الناصر' }, location: map(31.2672, 30.0064) },
  ],
  31: [{ name: { en: 'Sheikh Zayed, First District sports ground', ar: 'الشيخ زايد، ملعب الحي الأول' }, location: map(30.0444, 30.9762) }],
  70: [
    { name: { en: 'Helwan, Corniche El Nil training ground', ar: 'حلوان، ملعب تدريب كورنيش النيل' }, location: map(29.8414, 31.3008) },
    { name: { en: 'Maadi, Road 9 indoor hall', ar: 'المعادي، الصالة المغطاة بشارع 9' }, location: map(29.9602, 31.2569) },
  ],
  71: [{ name: { en: 'Nasr City, Youth Centre pitch 3', ar: 'مدينة نصر، ملعب مركز الشباب رقم 3' }, location: map(30.0566, 31.3301) }],
};

/**
 * Here `videos` is a count that seedClubPageVideos reads; it isn't copied to the member record.
 * The order of the entries fixes the video ids: a fifth video for 70 would take id 365 and move
 * those of 71 to 366-368. Clubs leave out lastName, and summary may be null.
 */
const SEEDS = [
  {
    id: '70',
    role: 'club',
    firstName: { en: 'Helwan Harbour FC', ar: 'نادي ميناء حلوان' },
    summary: {
      en: 'A riverside club with under-13, under-15 and under-17 squads. Trials are open every September and February; bring boots and a water bottle. Our coaches follow every player’s progress through the season and pick the best for the league team.',
      ar: 'نادٍ على ضفاف النيل يضم فرقًا تحت 13 و15 و17 عامًا. الاختبارات مفتوحة كل سبتمبر وفبراير؛ أحضر حذاءك وزجاجة ماء. يتابع مدرّبونا تقدّم كل لاعب طوال الموسم ويختارون الأفضل لفريق الدوري.',
    },
    photo: '/media/members/club-70.svg',
    cover: '/media/members/cover-pitch.svg',
    phone: '+20225550170',
    videos: 4,
  },
  {
    id: '71',
    role: 'coach',
    firstName: { en: 'Samir', ar: 'سمير' },
    lastName: { en: 'Hafez', ar: 'حافظ' },
    summary: {
      en: 'Fitness and finishing coach for young strikers; small groups on weekday evenings.',
      ar: 'مدرّب لياقة وإنهاء للهجمات للمهاجمين الناشئين؛ مجموعات صغيرة في أمسيات أيام الأسبوع.',
    },
    photo: '/media/members/coach-71.svg',
    cover: '/media/members/cover-pitch.svg',
    phone: '+201005550171',
    videos: 3,
  },
  { id: '72', role: 'club', firstName: { en: 'Qena Youth Club', ar: 'نادي شباب قنا' }, summary: null, photo: '', cover: '', phone: '', videos: 0 },
  {
    id: '73',
    role: 'coach',
    firstName: { en: 'Omar', ar: 'عمر' },
    lastName: { en: 'Fathy', ar: 'فتحي' },
    summary: { en: 'Goalkeeping coach, former second-division keeper.', ar: 'مدرّب حرّاس مرمى، وحارس سابق في دوري الدرجة الثانية.' },
    photo: '/media/members/coach-73.svg',
    cover: '/media/members/cover-pitch.svg',
    phone: '+201005550173',
    videos: 0,
  },
  {
    id: '74',
    role: 'coach',
    firstName: { en: 'Mona', ar: 'منى' },
    lastName: { en: 'Nabil', ar: 'نبيل' },
    summary: { en: 'Coach of girls’ teams from under-10 to under-16.', ar: 'مدرّبة فرق البنات من تحت 10 إلى تحت 16 عامًا.' },
    photo: '/media/members/coach-74.svg',
    cover: '',
    phone: '+201005550174',
    videos: 0,
  },
];

/**
 * Picked by a video's position in the whole run, not per owner: the first four texts go to club 70
 * and the last three to coach 71, so reordering them or changing a count gives videos other
 * captions.
 */
const VIDEO_DESCRIPTIONS = [
  { en: 'Under-15 training: passing triangles', ar: 'تدريب تحت 15 عامًا: مثلثات التمرير' },
  { en: 'Goal of the month against Delta United', ar: 'هدف الشهر في مرمى الدلتا المتحد' },
  { en: 'Open trials, February', ar: 'الاختبارات المفتوحة، فبراير' },
  { en: 'Penalty practice after the match', ar: 'تدريب ركلات الجزاء بعد المباراة' },
  { en: 'Finishing drill: one touch, far post', ar: 'تمرين إنهاء: لمسة واحدة في القائم البعيد' },
  { en: 'Sprint starts with the ball', ar: 'انطلاقات سريعة بالكرة' },
  { en: 'Weak-foot shooting', ar: 'التسديد بالقدم الأضعف' },
];

/**
 * Stays undefined until the first call of seedClubPageMembers, so importing the module costs no
 * scrypt run.
 */
let sharedHash;

/** A fresh copy of the club pages' members, 70-74. */
export function seedClubPageMembers() {
  // scrypt is slow by design, so one run serves all five members and any later call in the same
  // process.
  sharedHash ??= hashPassword(CLUB_PAGE_PASSWORD);
  // A missing lastName or a null summary becomes a pair of empty texts, so readers can take `.en`
  // or `.ar` without a null check. The hash is cloned so that each record owns its password
  // object.
  return SEEDS.map((s) => ({
    id: s.id,
    role: s.role,
    username: `${s.role}.${s.id}`,
    firstName: s.firstName,
    lastName: s.lastName ?? { en: '', ar: '' },
    summary: s.summary ?? { en: '', ar: '' },
    gender: '',
    team: '',
    teamId: '',
    photo: s.photo,
    cover: s.cover,
    followersCount: 0,
    phone: s.phone,
    email: `${s.role}.${s.id}@mail.example`,
    dateOfBirth: '',
    positionId: '',
    governorateId: '1',
    rateStars: 0,
    rateVotes: 0,
    featured: false,
    password: structuredClone(sharedHash),
    fcmToken: '',
  }));
}

/** Videos 361-367: four of club 70, then three of coach 71, oldest first. */
export function seedClubPageVideos() {
  const videos = [];
  // Runs on across owners: it grows only when a video is pushed, so 72 to 74, with a count of 0,
  // use up no ids.
  let id = 361;
  for (const seed of SEEDS) {
    for (let k = 0; k < seed.videos; k += 1) {
      // Zero-based position in the run. Coach 71's first video, id 365, has n = 4, so it gets
      // clipAddress(5), the fifth description and 25 + 4 * 11 = 69 views.
      const n = id - 361;
      videos.push({
        id: String(id),
        ownerId: seed.id,
        video: clipAddress(n + 1),
        description: VIDEO_DESCRIPTIONS[n % VIDEO_DESCRIPTIONS.length],
        viewsCount: 25 + n * 11,
        commentsCount: 0,
        commentDisabled: false,
      });
      id += 1;
    }
  }
  return videos;
}

/** Seeded subscriptions, [club id, follower id]: players 112 to 118 follow club 70. */
export function seedClubFollows() {
  /** @type {[string, string][]} */
  const follows = [];
  // Both ends are included, which makes seven pairs. createStore adds them as "follow" flags, and
  // recountFollowers then replaces the seeded count of 0.
  for (let id = 112; id <= 118; id += 1) follows.push(['70', String(id)]);
  return follows;
}

/** Gives the seeded clubs their branches. @param {{ members: any[] }} store */
export function seedBranches(store) {
  // Members without an entry get no `branches` property at all. The clone gives each store its own
  // lists, so a route that edits them leaves BRANCHES as it was.
  for (const member of store.members) if (Object.hasOwn(BRANCHES, member.id)) member.branches = structuredClone(BRANCHES[member.id]);
}
