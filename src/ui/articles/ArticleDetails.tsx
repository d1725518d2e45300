import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Article } from '../../model/articles_model';

export interface ArticleDetailsProps {
  /** A whole article, or one holding only its id (opened from a link), completed by a fetch. */
  article: Article;
  fromInside: boolean;
}

export default function ArticleDetails(params: ArticleDetailsProps) {
  return <PlaceholderScreen name="ArticleDetails" params={{ ...params }} />;
}
