/** The one store of videos: the least the comment threads need (video 301 carries one). */
export function seedVideos() {
  return [{ id: '301', userId: '17', commentsCount: 3 }];
}
