/** The placements the backend's ads are meant for: each is an ad's "ads_category", as the backend sends it. */
export const AdPlacements = {
  home: 'home',
  articlesList: 'articles list',
  articlePage: 'article page',
  postsList: 'posts list',
  eventsList: 'events list',
  eventPage: 'event page',
  videosList: 'videos list',
  clubsList: 'clubs list',
  clubPage: 'club page',
  profile: 'profile',
  followersList: 'followers list',
  notifications: 'notifications',
  reelsPopup: 'reels popup',
} as const;

export type AdPlacement = (typeof AdPlacements)[keyof typeof AdPlacements];
