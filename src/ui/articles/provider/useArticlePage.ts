/**
 * The article a page shows: the given one when it has a body, else the one its fetch by id brings.
 * The page event is logged once, when an article first shows.
 */
import { useEffect, useRef, useState } from 'react';
import { Settings } from '../../../core/constants/settings';
import { AnalyticsService } from '../../../core/utility/analyticsService';
import { ScreenEvents, screenEventParameters } from '../../../core/utility/analyticsCatalogue';
import { currentLanguage } from '../../../core/utility/i18n';
import { failureText } from '../../lookups/pending';
import type { Article } from '../../../model/articles_model';
import { fetchArticleById } from './articleRequests';

export type ArticlePage = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'shown'; article: Article };

function logOpened(article: Article): void {
  void AnalyticsService.googleAnalyticsLogEventWithParameters(
    ScreenEvents.article.name,
    screenEventParameters(ScreenEvents.article, {
      id: article.id,
      title: article.title,
      body: article.body,
      lang: currentLanguage(),
      app_version: Settings.appVersion,
    }),
  );
}

export function useArticlePage(given: Article): ArticlePage {
  // Decided once, at creation: a later article handed to the same page is not followed.
  const [initial] = useState<ArticlePage>(() => (given.body === undefined ? { state: 'loading' } : { state: 'shown', article: given }));
  const [page, setPage] = useState<ArticlePage>(initial);
  const [asked] = useState(given);
  const logged = useRef(false);

  useEffect(() => {
    if (initial.state !== 'loading') return;
    let live = true;
    fetchArticleById(asked).then(
      (article) => live && setPage({ state: 'shown', article }),
      // A 404, another status or no answer: the page says so instead of spinning on.
      (error: unknown) => live && setPage({ state: 'failed', error: failureText(error) }),
    );
    return () => {
      live = false;
    };
  }, [initial, asked]);

  useEffect(() => {
    if (page.state !== 'shown' || logged.current) return;
    logged.current = true;
    logOpened(page.article);
  }, [page]);

  return page;
}
