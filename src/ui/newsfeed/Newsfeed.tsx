import { Fragment, Suspense, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import LoginIcon from '@mui/icons-material/Login';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { LoadBoundary } from '../../core/router/LoadBoundary';
import { HomeTabBar } from '../widgets/HomeTabBar';
import { useHolder, useHolderRoot, useReadHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { UserProvider } from '../profile/provider/userProvider';
import { useNavigator } from '../../core/router/NavigatorView';
import { isFirstRoute } from '../../core/router/navigatorState';
import { Screens } from '../../core/router/screens';
import { Utils } from '../../core/utility/utils';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { AnalyticsService } from '../../core/utility/analyticsService';
import { ScreenEvents, screenEventParameters } from '../../core/utility/analyticsCatalogue';
import { Settings } from '../../core/constants/settings';
import { preloadHomeSections } from '../../core/constants/appContent';
import { feedBanner, greetingKey } from './feedBanner';
import { feedCreated, startSectionReads } from './sectionReads';
import { FeedSendsFirstReads } from './widgets/firstRead';
import type { User } from '../../model/user_list_model';
import type { HomeTabKey } from '../screens/homeTabKey';

export interface NewsfeedProps {
  homeTabKey?: HomeTabKey;
}

const YELLOW = '#fdd835';
/** Sections created with the feed itself; each further one comes after the last commit. */
const FIRST_SECTIONS = 2;

function StatusBanner({ user, block }: { user: User; block: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const users = useReadHolder(UserProvider);
  const banner = feedBanner(user, (role) => users.isAdmin({ userRole: role }));
  // Lengths in px: in `sx`, bare numbers for gaps and paddings would count theme spacing units.
  const bar = { height: `${6 * block}px`, width: '100%', display: 'flex', alignItems: 'center', gap: `${block}px`, paddingInline: `${2 * block}px`, boxSizing: 'border-box' } as const;
  const text = { fontSize: 1.8 * block, textAlign: 'start' } as const;
  const icon = { fontSize: 3 * block } as const;
  switch (banner) {
    case 'none':
      return <div data-banner="none" />;
    case 'join':
      return (
        <ButtonBase component="div" role="button" data-banner="join" onClick={() => navigator.push(Screens.Login())} sx={{ ...bar, display: 'flex', bgcolor: YELLOW, justifyContent: 'flex-start' }}>
          <LoginIcon sx={icon} />
          <Typography sx={{ ...text, flex: 1 }}>{t('joinUsNow')}</Typography>
        </ButtonBase>
      );
    case 'completeProfile':
      return (
        <div data-banner="completeProfile" style={{ ...bar, background: YELLOW }}>
          <WarningAmberIcon sx={icon} />
          <Typography sx={{ ...text, flex: 1 }}>{t('pleaseCompProf')}</Typography>
          <IconButton aria-label={t('pleaseCompProf')} onClick={() => navigator.push(Screens.EditProfile({ completeProfile: true }))}>
            <ArrowForwardIcon sx={{ ...icon, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
          </IconButton>
        </div>
      );
    case 'greeting':
      // The hour is read at each build.
      return (
        <div data-banner="greeting" style={{ ...bar, background: '#eeeeee' }}>
          <Typography sx={text}>
            {t(greetingKey(new Date()))}, <bdi>{user.name}</bdi>
          </Typography>
        </div>
      );
    case 'uploadVideo':
      return (
        <div data-banner="uploadVideo" style={{ ...bar, background: YELLOW }}>
          <WarningAmberIcon sx={icon} />
          <Typography sx={text}>{t('pleaseUploadVideo')}</Typography>
        </div>
      );
  }
}

/**
 * The home feed: the status banner, then the sections in the server's order. Each section's
 * content is read once when the section is listed, and the section keeps its instance across
 * layout notifications; a new feed (after a restart, a sign-in or a sign-out) reads again.
 */
export default function Newsfeed({ homeTabKey }: NewsfeedProps) {
  const layout = useHolder(AppLayoutManagementProvider);
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  const [user] = useState(() => Utils.userData());
  useState(preloadHomeSections);

  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void AnalyticsService.googleAnalyticsLogEventWithParameters(
      ScreenEvents.home.name,
      screenEventParameters(ScreenEvents.home, {
        user_id: user.id,
        user_name: user.name,
        user_role: user.role,
        user_team: user.team,
        user_team_id: user.teamId,
        fcm_token: 'Token',
        app_version: Settings.appVersion,
      }),
    );
  }, [user]);

  // The sections' reads go out as the layout is applied, in the same notification, before the
  // sections are built; each section then shows what its read brings.
  const root = useHolderRoot();
  const firstReads = useRef<Set<string> | null>(null);
  useLayoutEffect(() => {
    // The reads the splash sent for this feed are this feed's.
    const created = feedCreated();
    firstReads.current ??= created.early ?? new Set();
    const read = firstReads.current;
    const send = () => startSectionReads(root, layout.homeSections.map((section) => section.id), read);
    send();
    layout.addListener(send);
    return () => {
      layout.removeListener(send);
      created.gone();
    };
  }, [root, layout]);

  // Sections are created top down, one more after each commit and at low priority, so the first
  // ones fetch and show before the rest take the main thread; on a slow phone the whole feed at
  // once holds back even the first section.
  const [created, setCreated] = useState(FIRST_SECTIONS);
  const total = layout.homeSections.length;
  useEffect(() => {
    if (created < total) startTransition(() => setCreated((n) => n + 1));
  }, [created, total]);

  // A section id the server lists twice keeps one instance per place.
  const seen = new Map<string, number>();
  return (
    <div data-tab-screen="Newsfeed" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HomeTabBar
        user={user}
        background="brand"
        logo
        afterLanguageChange={homeTabKey ? undefined : () => navigator.popUntil(isFirstRoute(navigator))}
      />
      <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        <StatusBanner user={user} block={block} />
        <FeedSendsFirstReads value>
          {layout.homeSections.slice(0, created).map((section) => {
            const n = seen.get(section.id) ?? 0;
            seen.set(section.id, n + 1);
            return (
              <Fragment key={`${section.id}#${n}`}>
                {/* One boundary per section: each shows as soon as its own code is in; one that fails to load leaves the others standing. */}
                <LoadBoundary>
                  <Suspense fallback={null}>{section.sectionView}</Suspense>
                </LoadBoundary>
                <div style={{ height: block }} />
              </Fragment>
            );
          })}
        </FeedSendsFirstReads>
        <div style={{ height: 5 * block }} />
      </div>
    </div>
  );
}
