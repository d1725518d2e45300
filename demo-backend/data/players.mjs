import { hashPassword } from './members.mjs';

/**
 * Sixty generated players, ids 100 to 159, for the lists, the profile page and the directory. Names
 * and every other field are fixed (made from the tables below by the id), so tests can rely on
 * them. Each signs in as "player.<id>" with the password below.
 */
export const GENERATED_PLAYER_PASSWORD = 'player2024';
export const GENERATED_PLAYER_IDS = { first: 100, last: 159 };
/** The one generated player with no summary, no cover and no videos. */
export const BARE_PLAYER_ID = '159';

const FIRST_NAMES = [
  { en: 'Omar', ar: 'عمر' },
  { en: 'Ahmed', ar: 'أحمد' },
  { en: 'Mahmoud', ar: 'محمود' },
  { en: 'Khaled', ar: 'خالد' },
  { en: 'Mostafa', ar: 'مصطفى' },
  { en: 'Hassan', ar: 'حسن' },
  { en: 'Ziad', ar: 'زياد' },
  { en: 'Tarek', ar: 'طارق' },
  { en: 'Adam', ar: 'آدم' },
  { en: 'Yassin', ar: 'ياسين' },
  { en: 'Karim', ar: 'كريم' },
  { en: 'Seif', ar: 'سيف' },
  { en: 'Malak', ar: 'ملك' },
  { en: 'Nour', ar: 'نور' },
  { en: 'Salma', ar: 'سلمى' },
];

const LAST_NAMES = [
  { en: 'Fathy', ar: 'فتحي' },
  { en: 'Saleh', ar: 'صالح' },
  { en: 'Gamal', ar: 'جمال' },
  { en: 'Hamdy', ar: 'حمدي' },
  { en: 'Ezzat', ar: 'عزت' },
  { en: 'Naguib', ar: 'نجيب' },
  { en: 'Rashad', ar: 'رشاد' },
  { en: 'Shawky', ar: 'شوقي' },
  { en: 'Zaki', ar: 'زكي' },
  { en: 'Badawi', ar: 'بدوي' },
  { en: 'Lotfy', ar: 'لطفي' },
  { en: 'Sabry', ar: 'صبري' },
];

const TEAMS = [
  { team: 'Al Noor Sporting Club', teamId: '23' },
  { team: 'Future Stars Football Academy', teamId: '31' },
  // Typed by the player: no team in the app, so its id is "0".
  { team: 'Shubra Youth Centre', teamId: '0' },
  { team: 'Maadi Street Five', teamId: '0' },
];

const SUMMARIES = {
  1: { en: 'Goalkeeper who loves one-on-ones and quick throws.', ar: 'حارس مرمى يحب المواجهات الفردية والرميات السريعة.' },
  2: { en: 'Calm centre-back, strong in the air.', ar: 'قلب دفاع هادئ وقوي في الكرات الهوائية.' },
  3: { en: 'Box-to-box midfielder with a good long pass.', ar: 'لاعب وسط من منطقة إلى منطقة يجيد التمرير الطويل.' },
  4: { en: 'Fast striker, always looking for the far post.', ar: 'مهاجم سريع يبحث دائمًا عن القائم البعيد.' },
};

/** One hash for all of them, made once: hashing sixty passwords would slow every start. */
let sharedHash;

/** A fresh copy of the generated players, in id order. */
export function seedGeneratedPlayers() {
  sharedHash ??= hashPassword(GENERATED_PLAYER_PASSWORD);
  const players = [];
  for (let id = GENERATED_PLAYER_IDS.first; id <= GENERATED_PLAYER_IDS.last; id += 1) {
    const n = id - GENERATED_PLAYER_IDS.first;
    const first = FIRST_NAMES[n % FIRST_NAMES.length];
    const last = LAST_NAMES[(n * 7 + Math.floor(n / FIRST_NAMES.length)) % LAST_NAMES.length];
    const positionId = String((n % 4) + 1);
    const team = TEAMS[n % TEAMS.length];
    const bare = String(id) === BARE_PLAYER_ID;
    const month = String((n % 12) + 1).padStart(2, '0');
    const day = String((n % 28) + 1).padStart(2, '0');
    players.push({
      id: String(id),
      role: 'player',
      username: `player.${id}`,
      firstName: first,
      lastName: last,
      summary: bare ? { en: '', ar: '' } : SUMMARIES[positionId],
      gender: n % FIRST_NAMES.length >= 12 ? 'female' : 'male',
      team: team.team,
      teamId: team.teamId,
      photo: `/media/members/player-${(n % 4) + 1}.svg`,
      cover: bare ? '' : '/media/members/cover-pitch.svg',
      followersCount: 0,
      phone: `+2010055${String(id).padStart(5, '0')}`,
      email: `player.${id}@mail.example`,
      dateOfBirth: `${2004 + (n % 9)}-${month}-${day}`,
      positionId,
      governorateId: String(((n * 3) % 4) + 1),
      rateStars: 0,
      rateVotes: 0,
      videos: [],
      password: structuredClone(sharedHash),
      fcmToken: '',
    });
  }
  return players;
}

/** Where the benchmark's extra players start: far above every seeded or registered range in use. */
export const BENCH_PLAYER_FIRST_ID = 50000;

/**
 * `count` more players for the benchmark's directory (only with DEMO_BENCH_PLAYERS): copies of
 * the generated players under ids from 50000, signing in as "bench.<id>".
 */
export function seedBenchPlayers(count) {
  const templates = seedGeneratedPlayers();
  return Array.from({ length: count }, (_, i) => {
    const id = String(BENCH_PLAYER_FIRST_ID + i);
    return { ...structuredClone(templates[i % templates.length]), id, username: `bench.${id}`, email: `bench.${id}@mail.example`, videos: [] };
  });
}
