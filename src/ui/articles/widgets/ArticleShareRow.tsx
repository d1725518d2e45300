/*
 * Draws a centred row of share buttons for one article and hands the tapped one's channel to the
 * shared share helper. The row is built from a fixed table, so a channel's colour, picture and key
 * come from one entry. A tap goes through shareArticle, which maps the article's fields to the
 * helper's names, the body becoming the description; the row ignores the promise it returns.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { assetUrl } from '../../../core/utility/assets';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { shareContent, type ShareChannel } from '../../../core/utility/utils/shareContent';
import type { Article } from '../../../model/articles_model';

/**
 * Table order is button order, and each channel doubles as the React key, so it must stay unique.
 * The sheet entry's label is not read out: its button takes the translated t('share') instead.
 */
const BUTTONS: readonly { channel: ShareChannel; color: string; image: string; label: string }[] = [
  { channel: 'facebook', color: '#3B5998', image: 'assets/images/facebook.png', label: 'Facebook' },
  { channel: 'twitter', color: '#00B4F1', image: 'assets/images/twitter.png', label: 'Twitter' },
  { channel: 'sheet', color: '#424242', image: 'assets/images/share.png', label: 'share' },
];

/** Shares the article, body as received, on Facebook, on Twitter or through the share sheet. */
export function shareArticle(article: Article, channel: ShareChannel): Promise<boolean> {
  return shareContent('article', { id: article.id, description: article.body, imageUrl: article.image, title: article.title }, channel);
}

export function ArticleShareRow({ article }: { article: Article }) {
  const { t } = useTranslation();
  const { block } = useSizeConfig();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${3 * block}px`, py: 1 }}>
      {BUTTONS.map((b) => (
        <Button
          key={b.channel}
          variant="contained"
          data-share={b.channel}
          aria-label={b.channel === 'sheet' ? t('share') : b.label}
          onClick={() => void shareArticle(article, b.channel)}
          sx={{ bgcolor: b.color, '&:hover': { bgcolor: b.color }, minWidth: 0, px: 2 }}
        >
          <img src={assetUrl(b.image)} alt="" style={{ inlineSize: 5 * block, blockSize: 2.5 * block, objectFit: 'contain' }} />
        </Button>
      ))}
    </Box>
  );
}
