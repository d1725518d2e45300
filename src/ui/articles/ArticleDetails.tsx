/*
 * Turns the state reported by useArticlePage into a spinner, an error text or the full article
 * view. ArticleDetails owns the top bar and the scrolling area, and mounts ArticleBody only once
 * the state is neither loading nor failed. ArticleBody fetches no article itself: it draws the one
 * it is given and hands its id, images, videos and tags on to the share row, slideshow, comment
 * thread and hashtag line.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppConstant } from '../../core/constants/appConstant';
import { textDirection } from '../../core/utility/rtlText';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { Utils } from '../../core/utility/utils';
import { AdBannerWidget } from '../ads/AdBannerWidget';
import { AdPlacements } from '../ads/adPlacements';
import { CommentsListWidget } from '../comments/CommentsListWidget';
import { LinkifiedText } from '../widgets/LinkifiedText';
import { NetworkImage } from '../widgets/NetworkImage';
import { PageAppBar } from '../widgets/PageAppBar';
import { DrawerPageBar } from '../widgets/DrawerPageBar';
import { SectionHeading } from '../widgets/SectionHeading';
import type { Article } from '../../model/articles_model';
import { hashtagLine } from './provider/articleRequests';
import { useArticlePage } from './provider/useArticlePage';
import { ArticleShareRow } from './widgets/ArticleShareRow';
import { SlideshowWidget } from './widgets/SlideshowWidget';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface ArticleDetailsProps {
  /** A whole article, or one holding only its id (opened from a link), completed by a fetch. */
  article: Article;
  /** Opened from a list or the feed: the page has the side drawer and a back arrow. */
  fromInside: boolean;
}

/**
 * Draws a finished article from top to bottom. Fields that may be missing are replaced before use:
 * texts and the id by an empty string, images and videos by empty lists, so the children get a
 * value of the type they expect. The same ad placement appears twice, above the body and at the
 * very end. A tournament gets no comment thread.
 */
function ArticleBody({ article }: { article: Article }) {
  const { t } = useTranslation();
  // Heights and font sizes here are multiples of this unit, so they scale together: the image is
  // 35 units high and the title 3 units.
  const { block } = useSizeConfig();
  const title = article.title ?? '';
  // The direction is worked out from this raw text, markup included, while the reader sees it only
  // after htmlParseToString has turned it into plain text. Line breaks in that result survive
  // because the text is styled pre-line.
  const body = article.body ?? '';
  return (
    <Box data-article-id={article.id ?? ''} sx={{ pb: 2 }}>
      <NetworkImage
        src={article.image}
        width="100%"
        height={35 * block}
        priority
        alt={title}
        style={{ borderEndStartRadius: 16, borderEndEndRadius: 16 }}
      />
      <SectionHeading
        title={
          <Typography
            component="span"
            dir={textDirection(title)}
            sx={{ fontWeight: 700, fontSize: 3 * block, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {title}
          </Typography>
        }
      />
      <Typography data-hashtags dir="auto" sx={{ color: new AppConstant().primaryColor, fontSize: 1.8 * block, px: 2 }}>
        {hashtagLine(article.tags)}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <SectionHeading title={t('share')} />
      <ArticleShareRow article={article} />
      <Box sx={{ height: block }} />
      <AdBannerWidget placement={AdPlacements.articlePage} />
      <Box sx={{ height: block }} />
      <Box sx={{ bgcolor: 'common.white', borderRadius: 2, mx: 1, p: 1.5 }}>
        <Typography data-article-body component="div" dir={textDirection(body)} sx={{ fontSize: 2 * block, whiteSpace: 'pre-line', textAlign: 'start', color: 'grey.900' }}>
          <LinkifiedText text={Utils.htmlParseToString(body)} />
        </Typography>
      </Box>
      <SlideshowWidget images={article.images ?? []} videos={article.videos ?? []} />
      {article.isTournament ? null : <CommentsListWidget targetId={article.id ?? ''} type="article" onChange={() => {}} />}
      <AdBannerWidget placement={AdPlacements.articlePage} />
    </Box>
  );
}

/** One article or tournament; one that came without its body is fetched by id first. */
export default function ArticleDetails({ article, fromInside }: ArticleDetailsProps) {
  // Render from page.article, not from the prop: after a fetch by id the prop still holds only the
  // id, while the page's article has the content.
  const page = useArticlePage(article);
  // The drawer shows the member as the page opened.
  const [viewer] = useState(() => Utils.userData());
  // The bar stands outside the scrolling box, so it stays in place in every state, including
  // loading and failed. The state is also written to data-page-state, which the tests use to find
  // the spinner.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'grey.100', position: 'relative' }}>
      {fromInside ? <DrawerPageBar user={viewer} /> : <PageAppBar background="brand" logo back={false} />}
      <Box sx={{ flex: 1, overflowY: 'auto' }} data-page-state={page.state}>
        {page.state === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <LoadingIndicator />
          </Box>
        ) : page.state === 'failed' ? (
          <Typography sx={{ p: 2, textAlign: 'center' }}>{page.error}</Typography>
        ) : (
          <ArticleBody article={page.article} />
        )}
      </Box>
    </Box>
  );
}
