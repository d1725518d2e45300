/** Seeded follows, [followed id, follower id]: 55 players follow player 17 and 12 follow club 23. */
export function seedFollows() {
  /** @type {[string, string][]} */
  const follows = [];
  for (let id = 100; id < 155; id += 1) follows.push(['17', String(id)]);
  for (let id = 100; id < 112; id += 1) follows.push(['23', String(id)]);
  return follows;
}
