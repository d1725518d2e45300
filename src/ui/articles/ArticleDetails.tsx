import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface ArticleDetailsProps {
  article: { id: string } & Record<string, unknown>;
  fromInside: boolean;
}

export default function ArticleDetails(params: ArticleDetailsProps) {
  return <PlaceholderScreen name="ArticleDetails" params={{ ...params }} />;
}
