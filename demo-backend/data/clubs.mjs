/*
 * Expands two short tables, one of clubs and one of academies, into full member records for the
 * directory. Each record's username, e-mail, picture path and phone are built from its id, so a
 * table row needs little more than a name and a governorate. Each group has its own password,
 * hashed once at its first seeding and then copied into every record of that group.
 */
import { hashPassword } from './members.mjs';

/**
 * Clubs and academies of the directory, ids 12 and 50-61. The clubs are 12 ("Nile Stars FC", the
 * seeded player's team) and 50-55, each signing in as "club.<id>"; the academies are 56-61 (56-60
 * are featured on the home feed), each signing in as "academy.<id>". Passwords below.
 */
export const DIRECTORY_ACADEMY_PASSWORD = 'academy2024';
/**
 * Separate from the constant in clubPages.mjs: a change here affects the sign-in of 12 and 50-55
 * only.
 */
export const DIRECTORY_CLUB_PASSWORD = 'club2024';

/**
 * Ids are texts, as padStart and the lookups by member id need. governorateId is a key of
 * GOVERNORATES in members.mjs, 1 to 4.
 */
const CLUBS = [
  { id: '12', name: { en: 'Nile Stars FC', ar: 'نادي نجوم النيل' }, governorateId: '1' },
  { id: '50', name: { en: 'Corniche Rangers', ar: 'رينجرز الكورنيش' }, governorateId: '2' },
  { id: '51', name: { en: 'Pyramids Borough FC', ar: 'نادي حي الأهرام' }, governorateId: '3' },
  { id: '52', name: { en: 'Delta United', ar: 'الدلتا المتحد' }, governorateId: '4' },
  { id: '53', name: { en: 'Maadi Rovers', ar: 'روفرز المعادي' }, governorateId: '1' },
  { id: '54', name: { en: 'Red Sea Bay SC', ar: 'نادي خليج البحر الأحمر' }, governorateId: '2' },
  { id: '55', name: { en: 'Aswan Wanderers', ar: 'جوالة أسوان' }, governorateId: '3' },
];

/**
 * All the club records point to this one object, so a new summary for a single club has to be a
 * new object assigned to that member.
 */
const CLUB_SUMMARY = {
  en: 'A neighbourhood club with a first team, youth squads from under-12 and open trials every season.',
  ar: 'نادٍ من أندية الأحياء له فريق أول وفرق للناشئين من تحت 12 عامًا واختبارات مفتوحة كل موسم.',
};

/**
 * `featured` is copied to the record as it stands; createStore later switches it on for certain
 * generated players only, so these values decide for academies.
 */
const ACADEMIES = [
  { id: '56', name: { en: 'Pharaohs Academy', ar: 'أكاديمية الفراعنة' }, governorateId: '1', featured: true },
  { id: '57', name: { en: 'Delta Eagles Academy', ar: 'أكاديمية نسور الدلتا' }, governorateId: '4', featured: true },
  { id: '58', name: { en: 'Giza Young Lions', ar: 'أشبال الجيزة' }, governorateId: '3', featured: true },
  { id: '59', name: { en: 'New Wave Football School', ar: 'مدرسة الموجة الجديدة لكرة القدم' }, governorateId: '1', featured: true },
  { id: '60', name: { en: 'Alexandria Sea Stars', ar: 'نجوم بحر الإسكندرية' }, governorateId: '2', featured: true },
  { id: '61', name: { en: 'Sinai Falcons Academy', ar: 'أكاديمية صقور سيناء' }, governorateId: '1', featured: false },
];

const SUMMARY = {
  en: 'Weekly training for ages 6 to 17, friendly matches every month and a path to the clubs’ youth teams.',
  ar: 'تدريب أسبوعي للأعمار من 6 إلى 17 عامًا، ومباريات ودية كل شهر، وطريق إلى فرق الناشئين في الأندية.',
};

/**
 * Holds the academies' hash only; the clubs' is in clubHash, as the two passwords differ.
 */
let sharedHash;
let clubHash;

/** A fresh copy of the directory's clubs. */
export function seedDirectoryClubs() {
  clubHash ??= hashPassword(DIRECTORY_CLUB_PASSWORD);
  // The id is padded to four digits to keep phone numbers equally long: "12" ends in 0012 and "50"
  // in 0050. followersCount is a starting value that recountFollowers overwrites.
  return CLUBS.map((c) => ({
    id: c.id,
    role: 'club',
    username: `club.${c.id}`,
    firstName: c.name,
    lastName: { en: '', ar: '' },
    summary: CLUB_SUMMARY,
    gender: '',
    team: '',
    teamId: '',
    photo: `/media/members/club-${c.id}.svg`,
    cover: '/media/members/cover-pitch.svg',
    followersCount: 0,
    phone: `+2023444${c.id.padStart(4, '0')}`,
    email: `club.${c.id}@mail.example`,
    dateOfBirth: '',
    positionId: '',
    governorateId: c.governorateId,
    rateStars: 0,
    rateVotes: 0,
    featured: false,
    password: structuredClone(clubHash),
    fcmToken: '',
  }));
}

/** A fresh copy of the directory's academies. */
export function seedDirectoryAcademies() {
  sharedHash ??= hashPassword(DIRECTORY_ACADEMY_PASSWORD);
  // Same shape as the club records, so both kinds can sit in one member list; only the role, the
  // texts, the phone prefix, the picture path and `featured` differ.
  return ACADEMIES.map((a) => ({
    id: a.id,
    role: 'academy',
    username: `academy.${a.id}`,
    firstName: a.name,
    lastName: { en: '', ar: '' },
    summary: SUMMARY,
    gender: '',
    team: '',
    teamId: '',
    photo: `/media/members/academy-${a.id}.svg`,
    cover: '/media/members/cover-pitch.svg',
    followersCount: 0,
    phone: `+2022555${a.id.padStart(4, '0')}`,
    email: `academy.${a.id}@mail.example`,
    dateOfBirth: '',
    positionId: '',
    governorateId: a.governorateId,
    rateStars: 0,
    rateVotes: 0,
    featured: a.featured,
    password: structuredClone(sharedHash),
    fcmToken: '',
  }));
}
