/*
 * Lays out a club as a picture above a single line of text, the whole of it being one button. It
 * fills the width and height given by its parent: the picture keeps a fixed height and the text
 * line takes what remains.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import type { Club } from '../../../model/club_list_model';
import { NetworkImage } from '../../widgets/NetworkImage';

/** One card of the directory: the picture, the name and the subscribers; a tap opens the club's page. */
export function ClubWidget({ club }: { club: Club }) {
  // The whole club object travels with the route, so the details page starts from the data already
  // held here.
  const navigator = useNavigator();
  // The picture height follows the screen width, not the card width: a screen 400 wide gives 140.
  // Cards of different widths therefore keep pictures of equal height.
  const size = useSizeConfig();
  return (
    <ButtonBase
      data-club-id={club.id}
      onClick={() => void navigator.push(Screens.ClubDetails({ club }))}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', height: '100%', textAlign: 'start', borderRadius: 2 }}
    >
      <Box sx={{ borderRadius: 2, overflow: 'hidden', boxShadow: 1, bgcolor: 'background.paper', flex: 'none' }}>
        <NetworkImage src={club.photoUrl} width="100%" height={0.35 * size.screenWidth} fit="cover" />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: 1, minHeight: 0, px: 0.5 }}>
        <Typography dir="auto" noWrap sx={{ flex: 1, minWidth: 0, color: 'common.black', fontWeight: 600, fontSize: 14 }}>
          {club.name ?? ''}
        </Typography>
        <PeopleOutlinedIcon sx={{ color: '#ED1C24', fontSize: 18, flex: 'none' }} />
        <Typography component="span" data-followers sx={{ color: 'common.black', fontSize: 13, flex: 'none' }}>
          {String(club.followersCount ?? 0)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
