import { encodePath, request, type TokenChoice } from './request';

export type FlagAction = 'flag' | 'unflag';

/**
 * Sets or clears one of the member's flags on an entity (a like, a subscription, an interest):
 * POST "flag_unflag/<flag>" with {"entity_id", "action"}. Resolves to the status, 0 when no
 * answer came; it never raises.
 * Usage: `const ok = (await flagUnflag('post_like', post.id, 'flag')) === 200;`
 */
export async function flagUnflag(flag: string, entityId: string, action: FlagAction, token: TokenChoice = 'member'): Promise<number> {
  try {
    const { status } = await request({
      method: 'POST',
      path: encodePath`flag_unflag/${flag}`,
      query: [['_format', 'json']],
      headers: 'jsonNoAccept',
      token,
      json: { entity_id: entityId, action },
      read: false,
    });
    return status;
  } catch {
    return 0;
  }
}
