import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * The seeded members: one of each role. Texts that the app shows in the member's language are
 * kept as { en, ar }; everything else as the backend stores it. Passwords are kept only as salted
 * scrypt hashes; the plain demo passwords below are for the README and the tests.
 */

/** Cost kept low: a demo that seeds on every start, not a password store under attack. */
const SCRYPT = { N: 4096, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** @param {string} password */
export function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: scryptSync(password, salt, KEY_LENGTH, SCRYPT).toString('base64') };
}

/**
 * @param {{ salt: string, hash: string }} stored
 * @param {unknown} password
 */
export function passwordMatches(stored, password) {
  if (typeof password !== 'string') return false;
  const expected = Buffer.from(stored.hash, 'base64');
  const given = scryptSync(password, Buffer.from(stored.salt, 'base64'), KEY_LENGTH, SCRYPT);
  return timingSafeEqual(expected, given);
}

/** Playing positions, by id. */
export const POSITIONS = {
  1: { en: 'Goalkeeper', ar: 'حارس مرمى' },
  2: { en: 'Defender', ar: 'مدافع' },
  3: { en: 'Midfielder', ar: 'لاعب وسط' },
  4: { en: 'Striker', ar: 'مهاجم' },
};

/** Governorates, by id. */
export const GOVERNORATES = {
  1: { en: 'Cairo', ar: 'القاهرة' },
  2: { en: 'Alexandria', ar: 'الإسكندرية' },
  3: { en: 'Giza', ar: 'الجيزة' },
  4: { en: 'Dakahlia', ar: 'الدقهلية' },
};

/** The demo sign-ins, listed in the README. */
export const DEMO_ACCOUNTS = [
  { username: 'youssef.amrani', password: 'goal2024', role: 'player' },
  { username: 'alnoor.club', password: 'club2024', role: 'club' },
  { username: 'future.stars', password: 'academy2024', role: 'academy' },
  { username: 'coach.karim', password: 'coach2024', role: 'coach' },
  { username: 'zentora.admin', password: 'admin2024', role: 'app_admin' },
  // Signs in only for the notifications browser tests, which count and mark its notifications.
  { username: 'layla.saadi', password: 'notify2024', role: 'player' },
];

const SEEDS = [
  {
    id: '17',
    role: 'player',
    username: 'youssef.amrani',
    firstName: { en: 'Youssef', ar: 'يوسف' },
    lastName: { en: 'Amrani', ar: 'العمراني' },
    summary: {
      en: 'Striker with a strong left foot, top scorer of the Nile Stars under-19 team last season.',
      ar: 'مهاجم بقدم يسرى قوية، وهدّاف فريق نجوم النيل تحت 19 عامًا في الموسم الماضي.',
    },
    gender: 'male',
    team: 'Nile Stars FC',
    // The backend sends this one as a number; the app keeps every team id as text.
    teamId: 12,
    photo: '/media/members/youssef-amrani.svg',
    cover: '/media/members/cover-pitch.svg',
    followersCount: 128,
    phone: '+201005550142',
    email: 'youssef.amrani@mail.example',
    dateOfBirth: '2006-03-18',
    positionId: '4',
    governorateId: '1',
    rateStars: 4.5,
    rateVotes: 12,
    videos: [],
  },
  {
    id: '23',
    role: 'club',
    username: 'alnoor.club',
    firstName: { en: 'Al Noor', ar: 'نادي النور' },
    lastName: { en: 'Sporting Club', ar: 'الرياضي' },
    summary: {
      en: 'A community club founded in 1962, with youth teams from under-10 to under-19 and a women’s first team.',
      ar: 'نادٍ مجتمعي تأسّس عام 1962، يضمّ فرقًا للناشئين من تحت 10 إلى تحت 19 عامًا وفريقًا أول للسيدات.',
    },
    gender: '',
    team: '',
    teamId: '',
    photo: '/media/members/al-noor-club.svg',
    cover: '/media/members/cover-pitch.svg',
    followersCount: 2140,
    phone: '+2035550187',
    email: 'contact@alnoor-club.example',
    dateOfBirth: '',
    positionId: '',
    governorateId: '2',
    rateStars: 0,
    rateVotes: 0,
  },
  {
    id: '31',
    role: 'academy',
    username: 'future.stars',
    firstName: { en: 'Future Stars', ar: 'أكاديمية نجوم المستقبل' },
    lastName: { en: 'Football Academy', ar: 'لكرة القدم' },
    summary: {
      en: 'Training for boys and girls aged 6 to 16, with licensed coaches and a match every weekend.',
      ar: 'تدريب للبنين والبنات من 6 إلى 16 عامًا على أيدي مدرّبين معتمدين، ومباراة كل نهاية أسبوع.',
    },
    gender: '',
    team: '',
    teamId: '',
    photo: '/media/members/future-stars-academy.svg',
    cover: '/media/members/cover-pitch.svg',
    followersCount: 860,
    phone: '+201115550163',
    email: 'info@futurestars.example',
    dateOfBirth: '',
    positionId: '',
    governorateId: '3',
    rateStars: 0,
    rateVotes: 0,
  },
  {
    id: '42',
    role: 'coach',
    username: 'coach.karim',
    firstName: { en: 'Karim', ar: 'كريم' },
    lastName: { en: 'Mansour', ar: 'منصور' },
    summary: {
      en: 'UEFA B licensed coach, ten years with youth teams; goalkeeper training is my speciality.',
      ar: 'مدرّب حاصل على رخصة UEFA B، قضيت عشر سنوات مع فرق الناشئين، وتخصّصي تدريب حرّاس المرمى.',
    },
    gender: 'male',
    team: '',
    teamId: '',
    photo: '/media/members/karim-mansour.svg',
    cover: '',
    followersCount: 57,
    phone: '+201225550119',
    // Registered without an e-mail: the app sends a placeholder and never shows it.
    email: '#dummy#Karim_Mansour_318@mail.example',
    dateOfBirth: '1986-11-02',
    positionId: '',
    governorateId: '1',
    rateStars: 0,
    rateVotes: 0,
  },
  {
    id: '1',
    role: 'app_admin',
    username: 'zentora.admin',
    firstName: { en: 'Zentora', ar: 'إدارة' },
    lastName: { en: 'Team', ar: 'زنتورا' },
    summary: {
      en: 'News, tournaments and support from the Zentora team.',
      ar: 'الأخبار والبطولات والدعم من فريق زنتورا.',
    },
    gender: '',
    team: '',
    teamId: '',
    photo: '/assets/images/zentora.png',
    cover: '',
    followersCount: 0,
    phone: '',
    email: 'support@zentora.example',
    dateOfBirth: '',
    positionId: '',
    governorateId: '',
    rateStars: 0,
    rateVotes: 0,
  },
  {
    id: '90',
    role: 'player',
    username: 'layla.saadi',
    firstName: { en: 'Layla', ar: 'ليلى' },
    lastName: { en: 'Saadi', ar: 'السعدي' },
    summary: {
      en: 'Winger in the women’s first team of Al Noor, fast on the ball and fond of crossing.',
      ar: 'جناح في الفريق الأول للسيدات بنادي النور، سريعة بالكرة وتحب العرضيات.',
    },
    gender: 'female',
    team: 'Al Noor Sporting Club',
    teamId: '23',
    photo: '/media/members/layla-saadi.svg',
    cover: '/media/members/cover-pitch.svg',
    followersCount: 34,
    phone: '+201005550190',
    email: 'layla.saadi@mail.example',
    dateOfBirth: '2004-07-09',
    positionId: '3',
    governorateId: '2',
    rateStars: 4,
    rateVotes: 5,
    videos: [],
  },
];

/** A fresh copy of the seeded members, each with a hashed password and no push token yet. */
export function seedMembers() {
  return SEEDS.map((seed) => {
    const account = DEMO_ACCOUNTS.find((a) => a.username === seed.username);
    if (!account) throw new Error(`No demo account for ${seed.username}`);
    return { ...structuredClone(seed), password: hashPassword(account.password), fcmToken: '' };
  });
}

/** A text the member typed, kept for both languages. */
export function sameInBoth(text) {
  return { en: text, ar: text };
}
