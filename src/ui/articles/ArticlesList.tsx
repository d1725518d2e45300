/*
 * Loads the articles or the tournaments once and shows them as cards with ad slots between them.
 * The flag taken at the first build decides both the request and the heading, so the two cannot
 * disagree. usePending drives the view through pending, failed and loaded, and a tapped card
 * pushes the article page with the article already in hand.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { Utils } from '../../core/utility/utils';
import { AdRowList } from '../ads/AdRowList';
import { AdPlacements } from '../ads/adPlacements';
import { usePending } from '../lookups/pending';
import { DrawerPageBar } from '../widgets/DrawerPageBar';
import { SectionHeading } from '../widgets/SectionHeading';
import { ArticleCard } from './widgets/ArticleCard';
import { fetchArticles } from './provider/articleRequests';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

/**
 * True lists tournaments, false articles. Changing it on a mounted screen has no effect, because
 * only the first value is kept.
 */
export interface ArticlesListProps {
  isTournament: boolean;
}

/** Every article, or every tournament, in one read, with ads among the cards. */
export default function ArticlesList({ isTournament }: ArticlesListProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The flag of the first build holds for the screen's life.
  const [tournaments] = useState(isTournament);
  // The drawer shows the member as the screen opened.
  const [viewer] = useState(() => Utils.userData());
  // Reads the kept flag rather than the prop, so the request matches the heading.
  const pending = usePending(() => fetchArticles(tournaments));
  // With a period of 4 and no paging, an ad comes first and then after every three cards: four
  // articles give ad, three cards, ad, card. The item key joins the id with the position, so
  // articles with a missing or repeated id still get distinct keys. The opened article is passed
  // on whole, so a body that came with the list needs no second fetch.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <DrawerPageBar user={viewer} />
      <SectionHeading title={t(tournaments ? 'tournaments' : 'articles')} />
      <Box sx={{ flex: 1, overflowY: 'auto' }} data-list-state={pending.state}>
        {pending.state === 'pending' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <LoadingIndicator />
          </Box>
        ) : pending.state === 'failed' ? (
          <Typography sx={{ p: 2, textAlign: 'center' }}>{pending.error}</Typography>
        ) : (
          <AdRowList
            placement={AdPlacements.articlesList}
            period={4}
            paged={false}
            items={pending.value.data}
            itemKey={(article, i) => `${article.id ?? ''}:${i}`}
            renderItem={(article) => <ArticleCard article={article} onOpen={() => void navigator.push(Screens.ArticleDetails({ article, fromInside: true }))} />}
            empty={<Typography sx={{ p: 4, textAlign: 'center' }}>{t('thereIsNoItems')}</Typography>}
          />
        )}
      </Box>
    </Box>
  );
}
