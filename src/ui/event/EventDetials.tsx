import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface EventDetialsProps {
  event: { id: string } & Record<string, unknown>;
  fromInside: boolean;
}

export default function EventDetials(params: EventDetialsProps) {
  return <PlaceholderScreen name="EventDetials" params={{ ...params }} />;
}
