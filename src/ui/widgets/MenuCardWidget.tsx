/*
 * Turns a menu entry's id into navigation and draws the tile that triggers it. A tap on
 * MenuCardWidget hands its navigator and the item's id to openMenuEntry, which asks menuEntryRoute
 * for a route, pushes it if there is one, and then pushes the loading screen. The mapping is kept
 * apart from the drawing and needs no hooks, so it can be called outside a component.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { AppRoute } from '../../core/router/appRoute';
import { useNavigator } from '../../core/router/NavigatorView';
import type { NavigatorState } from '../../core/router/navigatorState';
import { Screens } from '../../core/router/screens';
import { readHolder } from '../../provider/holderRoot';
import { UserProvider } from '../profile/provider/userProvider';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { assetUrl } from '../../core/utility/assets';
import type { MenuContentModel } from '../../model/app_content_model';
import { signInDialogRoute, signOutDialogRoute } from './SessionDialogs';

/** The route a menu entry opens, or null for the entries that open nothing (20 to 24, unknown ids). */
export function menuEntryRoute(id: number): AppRoute<unknown> | null {
  // The ids must match those carried by the menu items. Several of them share a screen and differ
  // only in its arguments: 2 and 26 both open EventList, with isChallengeList false and true,
  // while 8, 13 and 14 open ClubsLists with three different roles.
  switch (id) {
    case 2:
      return Screens.EventList({ isChallengeList: false });
    case 26:
      return Screens.EventList({ isChallengeList: true });
    case 3:
      return Screens.ArticlesList({ isTournament: false });
    case 25:
      return Screens.ArticlesList({ isTournament: true });
    case 4:
      // The member's own profile, without drawer and language button.
      return Screens.Profile({});
    case 5:
      return Screens.Settings();
    case 6:
      // The user's id is read when the route is built, that is at the tap and not when the tile
      // was drawn. The holder root must therefore exist by then.
      return Screens.ListOfSomeUsers({ targetId: readHolder(UserProvider).id, listType: 1 });
    case 7:
      return Screens.VideoList({});
    case 8:
      return Screens.ClubsLists({ role: 'club' });
    case 13:
      return Screens.ClubsLists({ role: 'academy' });
    case 14:
      return Screens.ClubsLists({ role: 'coach' });
    case 9:
      return Screens.NotificationsList({});
    // Two ids lead to the same chat list, so removing either label would leave its tile with the
    // loading screen alone.
    case 10:
    case 15:
      return Screens.ChatsList();
    case 11:
      return signOutDialogRoute();
    case 12:
      return signInDialogRoute();
    default:
      return null;
  }
}

/** A tile's tap: its screen or dialog, then the one-second loading screen over it, whatever the id. */
export function openMenuEntry(navigator: NavigatorState, id: number): void {
  // The order matters: the entry's route goes first so that the loading screen ends up above it.
  // Id 2 on HomePage gives HomePage, EventList, LoadingPage; id 20 gives HomePage, LoadingPage.
  // Neither push is awaited, so the second doesn't wait for the first screen to close.
  const route = menuEntryRoute(id);
  if (route) void navigator.push(route);
  void navigator.pushNamed('loadingPage');
}

/** One menu tile: the entry's icon in a white circle and its title below; `scale` sizes it. */
export function MenuCardWidget({ item, scale }: { item: MenuContentModel; scale: number }) {
  const navigator = useNavigator();
  const size = useSizeConfig();
  // The icon is half as wide as its circle at any scale: with a block of 4 and a scale of 1.5 the
  // circle is 42 pixels and the icon 21. The circle's size goes through sx, which reads a width or
  // height of 1 or less as a fraction of the parent, so the product must stay above 1.
  const circle = 7 * size.block * scale;
  const icon = 3.5 * size.block * scale;
  return (
    <ButtonBase
      data-menu-id={item.id}
      onClick={() => openMenuEntry(navigator, item.id)}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, width: '100%', height: '100%', borderRadius: 2, p: 0.5 }}
    >
      <Paper
        elevation={2}
        sx={{ width: circle, height: circle, borderRadius: '50%', bgcolor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <img src={assetUrl(item.icon)} alt="" style={{ width: icon, height: 'auto', display: 'block' }} />
      </Paper>
      <Typography component="span" noWrap sx={{ maxWidth: '100%', fontSize: 14 * scale }}>
        {item.title}
      </Typography>
    </ButtonBase>
  );
}

export default MenuCardWidget;
