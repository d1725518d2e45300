import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Article } from '../../model/articles_model';

export interface ArticleDetailsProps {
  article: Article;
  fromInside: boolean;
}

export default function ArticleDetails(params: ArticleDetailsProps) {
  return <PlaceholderScreen name="ArticleDetails" params={{ ...params }} />;
}
