/**
 * Lists that keep only each owner's newest records, so that no client can make the demo hold
 * without limit what it sends (chat pushes, notifications).
 */

/** How many records each owner keeps. */
export const KEPT_PER_OWNER = 500;

/**
 * Appends `record` to `list` (oldest first); once `owner` has more than `limit` records there,
 * its oldest one leaves the list. `owners` (owner → their records, oldest first) is kept beside
 * the list by this function alone.
 * @template T
 * @param {T[]} list
 * @param {Map<string, T[]>} owners
 * @param {string} owner
 * @param {T} record
 */
export function appendKept(list, owners, owner, record, limit = KEPT_PER_OWNER) {
  list.push(record);
  let own = owners.get(owner);
  if (!own) owners.set(owner, (own = []));
  own.push(record);
  if (own.length <= limit) return;
  const oldest = own.shift();
  const at = list.indexOf(/** @type {T} */ (oldest));
  if (at >= 0) list.splice(at, 1);
}
