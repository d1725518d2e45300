/*
 * Draws whatever state `useClubsLists` gives for the role: a spinner, a failure text or the grid
 * of cards takes the same scrolling area. The top bar, heading and ad slot stay in place through
 * all three. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageAppBar } from '../widgets/PageAppBar';
import { SectionHeading } from '../widgets/SectionHeading';
import { AdBannerWidget } from '../ads/AdBannerWidget';
import { AdPlacements } from '../ads/adPlacements';
import { headingKey } from './provider/clubsLists';
import { useClubsLists } from './provider/useClubsLists';
import { ClubWidget } from './widgets/ClubWidget';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface ClubsListsProps {
  /** "club", "academy" or "coach": what is listed and the heading. */
  role: string;
}

/** The directory of clubs, academies or coaches: a two-column grid of cards, an ad slot below. */
export default function ClubsLists({ role }: ClubsListsProps) {
  const { t } = useTranslation();
  const state = useClubsLists(role);
  let area: ReactNode;
  if (state.kind === 'loading') area = <Centred><LoadingIndicator /></Centred>;
  else if (state.kind === 'failed') area = <Centred><Typography>{state.text}</Typography></Centred>;
  else {
    // The zero minimum lets a column shrink below its content, so a long name cannot widen it. The
    // key joins id and position, so cards with a missing or repeated id still differ, as ":0" and
    // ":1". An empty list draws an empty grid.
    area = (
      <Box data-clubs-grid sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, p: 1.5 }}>
        {state.clubs.map((club, i) => (
          <Box key={`${club.id ?? ''}:${i}`} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <ClubWidget club={club} />
          </Box>
        ))}
      </Box>
    );
  }
  // The middle box may shrink to nothing and scrolls inside itself, so a long list does not push
  // the ad slot off the page.
  return (
    <Box data-role={role} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar logo background="brand" />
      <SectionHeading title={t(headingKey(role))} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{area}</Box>
      <AdBannerWidget placement={AdPlacements.clubsList} />
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 2, textAlign: 'center' }}>{children}</Box>;
}
