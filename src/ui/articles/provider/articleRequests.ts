/**
 * The reads of articles and tournaments, always with the app token.
 * Usage: `await fetchArticles(isTournament)`; `await fetchArticleById(article)`.
 */
import { Article, Articles } from '../../../model/articles_model';
import { currentLanguage } from '../../../core/utility/i18n';
import { request } from '../../../core/utility/request';

/** The whole list, up to 500 items; a 404 is an empty list. Tournaments are always asked in Arabic. */
export async function fetchArticles(isTournament: boolean): Promise<Articles> {
  const { data } = await request({
    path: isTournament ? 'tournaments' : 'articles',
    query: [
      ['_format', 'json'],
      ['page', '1'],
      ['lang', isTournament ? 'ar' : currentLanguage()],
      ['item_per_page', '500'],
    ],
    token: 'app',
    list: true,
    decode: (json) => Articles.fromJson(json, { isTour: isTournament }),
  });
  return data;
}

/** One article by its id (the answer is the article itself); it keeps the given tournament flag. */
export async function fetchArticleById(article: Article): Promise<Article> {
  const { data } = await request({
    path: 'articles',
    query: [
      ['_format', 'json'],
      ['page', '1'],
      ['lang', currentLanguage()],
      ['id', article.id ?? ''],
    ],
    token: 'app',
    decode: (json) => Article.fromJson(json, article.isTournament ?? false),
  });
  return data;
}

/** " #" before each tag: the tags Cup and Final give " #Cup #Final". */
export function hashtagLine(tags: readonly string[] | undefined): string {
  return (tags ?? []).map((tag) => ` #${tag}`).join('');
}
