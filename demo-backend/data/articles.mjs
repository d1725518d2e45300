/** The seeded articles: the least the comment threads need (article 512 carries one). */
export function seedArticles() {
  return [
    {
      id: '512',
      title: { en: 'Cup final: Nile Stars lift the trophy', ar: 'نهائي الكأس: نجوم النيل يرفعون اللقب' },
      commentsCount: 23,
    },
  ];
}
