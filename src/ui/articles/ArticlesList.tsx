import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface ArticlesListProps {
  isTournament: boolean;
}

export default function ArticlesList(params: ArticlesListProps) {
  return <PlaceholderScreen name="ArticlesList" params={{ ...params }} />;
}
