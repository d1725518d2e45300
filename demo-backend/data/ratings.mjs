/**
 * Ratings of members, one per rater (a new one replaces the old). A member's stars are the mean of
 * the seeded votes and the ratings given here, rounded to one decimal.
 * @param {any[]} members
 */
export function createRatings(members) {
  /** @type {Map<string, { sum: number, votes: number }>} what the seeds held before this run */
  const seeded = new Map(members.map((m) => [m.id, { sum: m.rateStars * m.rateVotes, votes: m.rateVotes }]));
  /** @type {Map<string, Map<string, number>>} target id → rater id → rate */
  const given = new Map();

  return {
    /** Records the rating and updates the member's stars and votes. */
    rate(member, raterId, rate) {
      let byRater = given.get(member.id);
      if (!byRater) given.set(member.id, (byRater = new Map()));
      byRater.set(raterId, rate);
      const base = seeded.get(member.id) ?? { sum: 0, votes: 0 };
      const votes = base.votes + byRater.size;
      const sum = base.sum + [...byRater.values()].reduce((a, b) => a + b, 0);
      member.rateVotes = votes;
      member.rateStars = Math.round((sum / votes) * 10) / 10;
    },
  };
}
