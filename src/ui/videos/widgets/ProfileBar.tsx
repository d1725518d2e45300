/*
 * Draws a video owner's photo, name and summary as one button that pushes the owner's profile
 * page. It keeps no state: everything shown comes from the user prop, and the sizes follow the
 * block of the size config.
 */
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { AppConstant } from '../../../core/constants/appConstant';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { NetworkImage } from '../../widgets/NetworkImage';
import type { User } from '../../../model/user_list_model';
import './videoCard.css';

/** The owner's strip above a video; without an owner it stays empty and opens nothing. A plain button, like the actions bar's. */
export function ProfileBar({ user }: { user: User | undefined }) {
  const block = useSizeConfig().block;
  const navigator = useNavigator();
  // An owner without an id is treated like no owner: the empty string disables the button, so no
  // profile is pushed with an empty playerId.
  const id = user?.id ?? '';
  // The photo is 7 blocks square, 56 pixels at a block of 8, inside a ring with 2 pixels of
  // padding.
  const size = 7 * block;
  return (
    <button
      type="button"
      className="z-plain-button z-owner-strip"
      disabled={id === ''}
      data-owner-id={id}
      onClick={() => void navigator.push(Screens.Profile({ playerId: id }))}
    >
      <span className="z-owner-ring" style={{ padding: 2 }}>
        <span className="z-owner-ring" style={{ overflow: 'hidden', width: size, height: size }}>
          <NetworkImage src={user?.photoUrl} width={size} height={size} />
        </span>
      </span>
      <span style={{ minWidth: 0, flex: 1 }}>
        <bdi dir="auto" className="z-owner-line" style={{ color: new AppConstant().primaryColor, fontWeight: 700, fontSize: 2.5 * block }}>
          {user?.name ?? ''}
        </bdi>
        <span dir="auto" className="z-owner-line" style={{ color: '#424242', fontSize: 1.8 * block }}>
          {user?.summary ?? ''}
        </span>
      </span>
    </button>
  );
}
