/** The screen events logged by the two-event rule, each with its parameter keys in order. */
export interface ScreenEvent {
  readonly name: string;
  readonly keys: readonly string[];
}

const MEMBER_KEYS = ['user_id', 'user_name', 'user_role', 'user_team', 'user_team_id'] as const;

export const ScreenEvents = {
  splash: { name: 'Spalsh Screen', keys: [...MEMBER_KEYS, 'fcm_token', 'app_version'] },
  home: { name: 'Home Page Opened', keys: [...MEMBER_KEYS, 'fcm_token', 'app_version'] },
  profile: { name: 'Profile Page Opened', keys: [...MEMBER_KEYS, 'app_version'] },
  videos: { name: 'Videos Page Opened', keys: [...MEMBER_KEYS, 'app_version'] },
  article: { name: 'Article Page Opened', keys: ['id', 'title', 'body', 'lang', 'app_version'] },
  posts: { name: 'Posts Page Opened', keys: ['id', 'title', 'body', 'app_version'] },
  event: { name: 'Event Page Opened', keys: ['id', 'title', 'body', 'app_version'] },
  /** The club page's event is named by its role in capitals: "CLUB Page Opened". */
  club: (role: string): ScreenEvent => ({
    name: `${role.toUpperCase()} Page Opened`,
    keys: ['id', 'name', 'role', 'branches', 'followers', 'phone', 'app_version'],
  }),
} satisfies Record<string, ScreenEvent | ((role: string) => ScreenEvent)>;

/** The event's parameters in catalogue order; an absent value is sent as "". */
export function screenEventParameters(event: ScreenEvent, values: Partial<Record<string, string | null>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of event.keys) out[key] = values[key] ?? '';
  return out;
}
