/*
 * Draws the articles held by `NewsFeedProvider` as a carousel of pictures, or a progress sign or
 * an empty note in its place. The key, open and slide functions passed down keep their identity
 * between renders, which lets the carousel reuse its built slides.
 */
import { useCallback } from 'react';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { useHolder } from '../../../provider/holderRoot';
import { NewsFeedProvider } from '../provider/newsFeedProvider';
import { NetworkImage } from '../../widgets/NetworkImage';
import { FeedCarousel } from './FeedCarousel';
import { FeedSection, NoItems, SectionProgress, useFirstRead } from './feedSection';
import type { Article } from '../../../model/articles_model';

/**
 * The index keeps keys distinct when ids are missing or repeated: two articles without an id give
 * ":0" and ":1".
 */
const keyOf = (article: Article, i: number) => `${article.id ?? ''}:${i}`;

/** The featured articles, as an auto-playing carousel of their pictures. */
export default function NewsfeedArticlesWidget() {
  const feed = useHolder(NewsFeedProvider);
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  useFirstRead('articles');
  const open = useCallback((article: Article) => void navigator.push(Screens.ArticleDetails({ article, fromInside: true })), [navigator]);
  // Rebuilt only when `block` changes, as the picture height depends on it. Only the first slide's
  // picture is marked as priority.
  const slide = useCallback(
    (article: Article, i: number) => <NetworkImage src={article.image} width="100%" height={28 * block} priority={i === 0} alt={article.title ?? ''} />,
    [block],
  );
  // Loading is tested first, so an empty list is not reported as "no items" during a read.
  const state = feed.isLoadingArticles ? 'loading' : feed.articles.length === 0 ? 'empty' : 'content';
  return (
    <FeedSection id="articles" state={state} style={{ height: 29 * block, overflow: 'hidden' }}>
      {state === 'loading' ? <SectionProgress /> : null}
      {state === 'empty' ? <NoItems /> : null}
      {state === 'content' ? (
        <FeedCarousel<Article>
          items={feed.articles}
          height={29 * block}
          keyOf={keyOf}
          onOpen={open}
          renderSlide={slide}
        />
      ) : null}
    </FeedSection>
  );
}
