/*
 * Draws a contained button whose icon, label and colours all follow the isFollowed flag. It keeps
 * no follow state of its own, so after onClick the look changes only when the parent passes the
 * flag back changed.
 */
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';

/** "following" on grey while followed, otherwise "follow" on the brand colour. */
export function FollowButton({
  isFollowed,
  onClick,
  height,
  labelSize,
  iconSize,
}: {
  isFollowed: boolean;
  onClick: () => void;
  height: number;
  labelSize: number;
  iconSize: number;
}) {
  const { t } = useTranslation();
  const Icon = isFollowed ? PersonOutlinedIcon : PersonAddIcon;
  return (
    <Button
      variant="contained"
      disableElevation
      color={isFollowed ? 'inherit' : 'primary'}
      data-followed={isFollowed}
      startIcon={<Icon sx={{ fontSize: `${iconSize}px !important` }} />}
      onClick={(e) => {
        // Stops the click from bubbling, so a clickable row or card around the button does not
        // react to the same press.
        e.stopPropagation();
        onClick();
      }}
      sx={{
        height,
        fontSize: labelSize,
        textTransform: 'none',
        flex: 'none',
        whiteSpace: 'nowrap',
        ...(isFollowed ? { bgcolor: 'grey.400', color: 'common.black' } : {}),
      }}
    >
      {t(isFollowed ? 'following' : 'follow')}
    </Button>
  );
}
