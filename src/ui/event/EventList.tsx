/*
 * Lists either the challenges or the plain events as cards with ads between them. Opening the
 * screen starts a fetch in the shared EventsProvider, whose loading flag and events then decide
 * between a spinner, the empty text and the rows. The cards receive the same provider and
 * navigator, so a subscription made on a card works on the state this list draws.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/router/NavigatorView';
import { useOnCreated } from '../../core/utility/useOnCreated';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { Utils } from '../../core/utility/utils';
import { useHolder } from '../../provider/holderRoot';
import { AdRowList } from '../ads/AdRowList';
import { DrawerPageBar } from '../widgets/DrawerPageBar';
import { SectionHeading } from '../widgets/SectionHeading';
import { EventsProvider } from './provider/eventsProvider';
import { EventCard } from './widgets/EventCard';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface EventListProps {
  /** True lists the challenges, false the plain events. */
  isChallengeList: boolean;
}

/** The publisher's events or challenges, fetched once when the screen opens, with ad slots among the cards. */
export default function EventList({ isChallengeList }: EventListProps) {
  const { t } = useTranslation();
  const events = useHolder(EventsProvider);
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  const [user] = useState(() => Utils.userData());
  // Kept out of the render body, where each notify of the provider would start another fetch. The
  // kind of list is passed on here and also picks the heading.
  useOnCreated(() => void events.fetchEvents(isChallengeList));

  // Shared by the spinner and the empty text, so both sit in the middle of the free space.
  const centred = (content: ReactNode) => <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>{content}</Box>;
  // The row heights are estimates for lazy drawing: 60 for an ad and 40 blocks for a card, which
  // makes 320 with a block of 8. An event without an id is keyed by its index, for example "#4".
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'grey.100' }}>
      <DrawerPageBar user={user} />
      <SectionHeading title={t(isChallengeList ? 'challenges' : 'events')} />
      {events.isLoading ? (
        centred(<LoadingIndicator />)
      ) : (
        <Box data-events-list sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 1, px: 1.5, pb: 2 }}>
          <AdRowList
            placement="events list"
            period={4}
            paged={false}
            items={events.events}
            itemKey={(event, index) => event.id ?? `#${index}`}
            lazy={{ estimate: (r) => (r.kind === 'ad' ? 60 : 40 * block), gap: 8 }}
            empty={centred(<Typography color="text.secondary">{t('thereIsNoItems')}</Typography>)}
            renderItem={(event) => <EventCard event={event} block={block} navigator={navigator} events={events} />}
          />
        </Box>
      )}
    </Box>
  );
}
