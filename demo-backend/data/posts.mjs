/** The seeded posts: the least the comment threads need (post 9 carries one). */
export function seedPosts() {
  return [{ id: '9', userId: '23', body: { en: 'Trials for the under-17 team next week.', ar: 'اختبارات فريق تحت 17 عامًا الأسبوع المقبل.' }, commentsCount: 4 }];
}
