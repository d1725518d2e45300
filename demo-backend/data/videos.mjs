/**
 * The one store of videos: the profile's seeds (301-330), the videos list's (331-360) and the
 * clubs' (361-380), then uploads. Each video names its owner; the owner's "videos" list (id and
 * address) is kept in step by `addVideo` and `removeVideo`.
 */

/** Six short clips shared by all seeded videos (scripts/make-clips.mjs makes them). */
export const CLIP_COUNT = 6;
export const clipAddress = (n) => `/media/videos/clip-${((n - 1) % CLIP_COUNT) + 1}.webm`;

const DESCRIPTIONS = [
  { en: 'Left-foot finish from the edge of the box', ar: 'تسديدة بالقدم اليسرى من حدود منطقة الجزاء' },
  { en: 'Training session: first touch and turn', ar: 'حصة تدريبية: الاستلام الأول والدوران' },
  { en: 'Free kick over the wall', ar: 'ركلة حرة فوق الحائط البشري' },
  { en: 'Dribbling drill between the cones', ar: 'تمرين مراوغة بين الأقماع' },
  { en: 'Saturday league goal', ar: 'هدف في دوري السبت' },
  { en: 'Long pass to the far wing', ar: 'تمريرة طويلة إلى الجناح البعيد' },
];

/** The profile's seeds: 30 videos of ten generated players (100 to 109), three each. */
export function seedProfileVideos() {
  const videos = [];
  for (let i = 0; i < 30; i += 1) {
    const id = 301 + i;
    videos.push({
      id: String(id),
      ownerId: String(100 + Math.floor(i / 3)),
      video: clipAddress(i + 1),
      description: DESCRIPTIONS[i % DESCRIPTIONS.length],
      viewsCount: 40 + ((i * 37) % 400),
      commentsCount: 0,
      commentDisabled: false,
    });
  }
  return videos;
}

/** Players 110 to 139 like the profile's seeded videos, a few each. */
export function seedVideoLikes() {
  /** @type {[string, string][]} [video id, member id] */
  const likes = [];
  for (let i = 0; i < 30; i += 1) {
    const count = (i * 5) % 7;
    for (let k = 0; k < count; k += 1) likes.push([String(301 + i), String(110 + ((i + k * 3) % 30))]);
  }
  return likes;
}

/**
 * @param {{ videos: any[], members: any[] }} store
 * @param {any} video
 */
export function addVideo(store, video) {
  store.videos.push(video);
  const owner = store.members.find((m) => m.id === video.ownerId);
  if (owner) (owner.videos ??= []).push({ id: video.id, video: video.video });
}

/** @param {{ videos: any[], members: any[] }} store @param {string} id */
export function removeVideo(store, id) {
  const index = store.videos.findIndex((v) => v.id === id);
  if (index === -1) return;
  const [video] = store.videos.splice(index, 1);
  const owner = store.members.find((m) => m.id === video.ownerId);
  if (owner?.videos) owner.videos = owner.videos.filter((v) => v.id !== id);
}
