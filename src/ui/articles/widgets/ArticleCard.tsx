import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { textDirection } from '../../../core/utility/rtlText';
import { NetworkImage } from '../../widgets/NetworkImage';
import type { Article } from '../../../model/articles_model';

const RED_ACCENT = '#FF5252';

/** One row of the articles list: the title and a read-more button over the picture; the whole card opens the article. */
export function ArticleCard({ article, onOpen }: { article: Article; onOpen: () => void }) {
  const { t } = useTranslation();
  const { block } = useSizeConfig();
  const title = article.title ?? '';
  return (
    <Box data-article-id={article.id ?? ''} sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 2, overflow: 'hidden', m: 1, bgcolor: 'background.paper' }}>
      {/* The read-more button is the card's control for keyboards; a tap anywhere else opens the same page. */}
      <Box onClick={onOpen} sx={{ cursor: 'pointer' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 6 * block, px: 1 }}>
          <Typography
            dir={textDirection(title)}
            sx={{ flex: 1, fontSize: 1.6 * block, textAlign: 'start', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {title}
          </Typography>
          <Button
            variant="text"
            onClick={(e) => {
              e.stopPropagation();
              onOpen();
            }}
            sx={{ color: RED_ACCENT, fontSize: 1.5 * block, flex: 'none', textTransform: 'none' }}
          >
            {t('readMore')}
          </Button>
        </Box>
        <NetworkImage src={article.image} width="100%" height={28 * block} alt={title} />
      </Box>
    </Box>
  );
}
