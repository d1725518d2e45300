/**
 * The publisher's events (701-706) and challenges (707-710), with texts kept as { en, ar }.
 * Subscriptions and interests live in the flag store ("subscribe", "interested").
 */

const EVENT_SEEDS = [
  {
    id: '701',
    title: { en: 'Ramadan Youth Cup 2026', ar: 'كأس رمضان للناشئين 2026' },
    body: {
      en: 'Sixteen youth teams, eight nights of football. Register at https://zentora.example/cup or write to cup@zentora.example.org.',
      ar: 'ستة عشر فريقًا من الناشئين وثماني ليالٍ من كرة القدم. التسجيل على https://zentora.example/cup أو راسلوا cup@zentora.example.org.',
    },
    start: '2026-02-20',
    end: '2026-03-01',
  },
  {
    id: '702',
    title: { en: 'Open trials at Future Stars', ar: 'اختبارات مفتوحة في نجوم المستقبل' },
    body: {
      en: '<p>Boys and girls aged 8 to 14 are welcome. Bring boots and a water bottle.</p>',
      ar: '<p>مرحبًا بالبنين والبنات من 8 إلى 14 عامًا. أحضروا الأحذية وزجاجة ماء.</p>',
    },
    start: '2026-01-10',
    end: '2026-01-12',
  },
  {
    id: '703',
    title: { en: 'Coaching clinic: pressing as a team', ar: 'ورشة تدريب: الضغط الجماعي' },
    body: {
      en: 'A free evening clinic for youth coaches. Details at www.zentora.example.org/clinic.',
      ar: 'ورشة مسائية مجانية لمدربي الناشئين. التفاصيل على www.zentora.example.org/clinic.',
    },
    start: '2026-01-18',
    end: '2026-01-18',
  },
  {
    id: '704',
    title: { en: 'Girls’ football festival', ar: 'مهرجان كرة القدم للفتيات' },
    body: {
      en: '<p>Games, skills stations and a final for every age group. Contact <a href="mailto:festival@zentora.example.org">festival@zentora.example.org</a>.</p>',
      ar: '<p>مباريات ومحطات مهارات ونهائي لكل فئة عمرية. للتواصل: festival@zentora.example.org.</p>',
    },
    start: '2026-02-05',
    end: '2026-02-06',
  },
  {
    id: '705',
    title: { en: 'Referees’ open day', ar: 'اليوم المفتوح للحكام' },
    body: {
      en: 'Learn the laws of the game with the regional referees. Places are limited.',
      ar: 'تعلّموا قوانين اللعبة مع حكام المنطقة. الأماكن محدودة.',
    },
    start: '2026-03-14',
    end: '2026-03-14',
  },
  {
    id: '706',
    title: { en: 'Street Five night tournament', ar: 'بطولة الخماسي الليلية' },
    body: {
      en: 'Five-a-side under the lights on the corniche. Teams sign up at https://zentora.example/five.',
      ar: 'خماسي تحت الأضواء على الكورنيش. تسجيل الفرق على https://zentora.example/five.',
    },
    start: '2026-04-02',
    end: '2026-04-04',
  },
  {
    id: '707',
    title: { en: 'Best free kick challenge', ar: 'تحدي أفضل ركلة حرة' },
    body: {
      en: 'Send your best free kick. The three best videos win a training day with the first team.',
      ar: 'أرسل أفضل ركلة حرة لديك. أفضل ثلاثة فيديوهات تفوز بيوم تدريبي مع الفريق الأول.',
    },
    start: '2026-01-01',
    end: '2026-01-31',
    challenge: true,
  },
  {
    id: '708',
    title: { en: 'Keepy-uppy challenge', ar: 'تحدي تنطيط الكرة' },
    body: {
      en: '<p>How many touches without the ball touching the ground? Film it and enter.</p>',
      ar: '<p>كم لمسة من دون أن تلمس الكرة الأرض؟ صوّرها وشارك.</p>',
    },
    start: '2026-02-01',
    end: '2026-02-28',
    challenge: true,
  },
  {
    id: '709',
    title: { en: 'Weak-foot finish challenge', ar: 'تحدي التسديد بالقدم الضعيفة' },
    body: {
      en: 'Score with your weaker foot from outside the box. Rules at www.zentora.example.org/weak-foot.',
      ar: 'سجّل بقدمك الضعيفة من خارج المنطقة. القواعد على www.zentora.example.org/weak-foot.',
    },
    start: '2026-03-01',
    end: '2026-03-31',
    challenge: true,
  },
  {
    id: '710',
    title: { en: 'Goalkeeper reflex challenge', ar: 'تحدي ردود فعل حارس المرمى' },
    body: {
      en: 'Show your best double save. Questions to gk@zentora.example.org.',
      ar: 'أظهر أفضل تصدٍّ مزدوج لديك. الأسئلة إلى gk@zentora.example.org.',
    },
    start: '2026-04-01',
    end: '2026-04-30',
    challenge: true,
  },
];

/** A fresh copy of the seeded events and challenges, in the order the backend lists them. */
export function seedEvents() {
  // `challenge` comes after the spread so that it replaces the seed's value: events, which leave
  // it out, get false instead of undefined. The clone lets a store change titles and texts without
  // touching EVENT_SEEDS. The picture path follows from the id, so event 701 needs event-701.svg.
  return EVENT_SEEDS.map((e) => ({ ...structuredClone(e), challenge: e.challenge === true, image: `/media/events/event-${e.id}.svg` }));
}

/** Members subscribed to or interested in seeded events: [flag, event id, member id]. */
export function seedEventFlags() {
  /** @type {[string, string, string][]} */
  const flags = [];
  // n is the event's place in EVENT_SEEDS, 0 for 701 up to 9 for 710, and both loops below derive
  // their counts and member ids from it. Moving or inserting an event therefore changes who is
  // subscribed to or interested in those after it.
  for (const [n, event] of EVENT_SEEDS.entries()) {
    // Gives 1, 2, 3 or 4 subscribers in turn, so no event is without one. Event 702 (n = 1) gets
    // members 123 and 124; event 704 (n = 3) gets 129 to 132. Ranges may meet: 132 also subscribes
    // to 705, where n = 4 starts at 120 + 12.
    for (let k = 0; k < (n % 4) + 1; k += 1) flags.push(['subscribe', event.id, String(120 + n * 3 + k)]);
    // Gives 0, 1 or 2 interested members in turn, so 701, 704, 707 and 710 have none. Event 703 (n
    // = 2) gets members 142 and 143. The highest id used is 149, for 709 (n = 8, k = 1).
    for (let k = 0; k < n % 3; k += 1) flags.push(['interested', event.id, String(140 + n + k)]);
  }
  // The ten events yield 32 triples, 23 subscriptions and 9 interests. createStore passes the
  // three parts to flags.add in this order, and the flag store lists members in the order they
  // were added, so the order here is the order shown.
  return flags;
}

/**
 * Entries of two challenges, each a comment that carries one of the entrant's own videos:
 * player 100 entered the free kick challenge twice (comments "9" and "10").
 */
export function seedChallengeEntries() {
  // A new array on each call, since createStore keeps it as the live list of entries. Comment ids
  // run from 9 to 14 and createStore's nextEntryId starts at 15, so an entry added here must raise
  // that number too, or the next entry would repeat an id. createStore also subscribes each
  // entrant to the challenge; player 100's two entries count once there, as a flag holds a member
  // only once. Challenge 707 thus has six subscribers: 138 to 140 from seedEventFlags, and 100 to
  // 102.
  return [
    { commentId: '9', eventId: '707', userId: '100', videoId: '301' },
    { commentId: '10', eventId: '707', userId: '100', videoId: '302' },
    { commentId: '11', eventId: '707', userId: '101', videoId: '304' },
    { commentId: '12', eventId: '707', userId: '102', videoId: '307' },
    { commentId: '13', eventId: '708', userId: '103', videoId: '310' },
    { commentId: '14', eventId: '708', userId: '104', videoId: '313' },
  ];
}
