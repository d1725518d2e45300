/**
 * One store of flags: which members set a flag on an entity ("video_like" on a video,
 * "post_like" on a post, "subscribe" and "interested" on an event, "follow" on a member). Counts
 * and the viewer's own "is_…" answers are read from it, never kept apart.
 */
export function createFlagStore() {
  /** @type {Map<string, Map<string, Set<string>>>} flag → entity id → member ids, in order set */
  const flags = new Map();

  function setOf(flag, entityId, create = false) {
    let byEntity = flags.get(flag);
    if (!byEntity) {
      if (!create) return undefined;
      byEntity = new Map();
      flags.set(flag, byEntity);
    }
    let members = byEntity.get(String(entityId));
    if (!members && create) {
      members = new Set();
      byEntity.set(String(entityId), members);
    }
    return members;
  }

  return {
    /** Sets the flag; setting it again changes nothing. */
    add(flag, entityId, memberId) {
      setOf(flag, entityId, true).add(String(memberId));
    },
    remove(flag, entityId, memberId) {
      setOf(flag, entityId)?.delete(String(memberId));
    },
    has(flag, entityId, memberId) {
      return memberId != null && (setOf(flag, entityId)?.has(String(memberId)) ?? false);
    },
    /** The member ids, in the order they set the flag. */
    members(flag, entityId) {
      return [...(setOf(flag, entityId) ?? [])];
    },
    count(flag, entityId) {
      return setOf(flag, entityId)?.size ?? 0;
    },
    /** Removes a member from every flag (account deletion). */
    forgetMember(memberId) {
      for (const byEntity of flags.values()) for (const members of byEntity.values()) members.delete(String(memberId));
    },
  };
}

/** The checks of a flag request's body: {"entity_id": text, "action": "flag" | "unflag"}. */
export function flagRequest(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const { entity_id: id, action } = /** @type {Record<string, unknown>} */ (body);
  if (typeof id !== 'string' || id === '' || (action !== 'flag' && action !== 'unflag')) return null;
  return { id, action };
}
