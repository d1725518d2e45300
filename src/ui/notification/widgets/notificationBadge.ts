/** The badge of each kind on the acting member's picture; other kinds have none. */
export const NOTIFICATION_BADGES: Readonly<Record<string, { icon: string; color: string }>> = {
  video_like: { icon: 'assets/images/like.png', color: '#ED1C24' },
  video_comment: { icon: 'assets/images/comment.png', color: '#01579B' },
  user_follow: { icon: 'assets/images/follow.png', color: '#424242' },
  user_rate: { icon: 'assets/images/star.png', color: '#FBC02D' },
  chat: { icon: 'assets/images/chat.png', color: '#43A047' },
};

export function notificationBadge(kind: string | undefined) {
  return kind !== undefined && Object.prototype.hasOwnProperty.call(NOTIFICATION_BADGES, kind) ? NOTIFICATION_BADGES[kind] : undefined;
}
