import { hashPassword } from './members.mjs';

/**
 * Clubs and academies of the directory, ids 12 and 50-61. The academies are 56-61 (56-60 are
 * featured on the home feed); each signs in as "academy.<id>" with the password below.
 */
export const DIRECTORY_ACADEMY_PASSWORD = 'academy2024';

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

let sharedHash;

/** A fresh copy of the directory's academies. */
export function seedDirectoryAcademies() {
  sharedHash ??= hashPassword(DIRECTORY_ACADEMY_PASSWORD);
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
