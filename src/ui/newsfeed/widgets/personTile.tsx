import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppConstant } from '../../../core/constants/appConstant';
import { NetworkImage } from '../../widgets/NetworkImage';

const colors = new AppConstant();

/** A round photo framed by two thin grey rings. */
export function RingedPhoto({ src, size }: { src: string | undefined; size: number }) {
  const ring: CSSProperties = { borderRadius: '50%', border: '1px solid #bdbdbd', padding: 2, boxSizing: 'border-box' };
  return (
    <div style={{ ...ring, width: size, height: size, flex: 'none' }}>
      <div style={{ ...ring, width: '100%', height: '100%' }}>
        <NetworkImage src={src} width="100%" height="100%" style={{ borderRadius: '50%' }} />
      </div>
    </div>
  );
}

/** A person's name under their photo: bold, centred, in the brand colour, cut with an ellipsis. */
export function TileName({ name, width, block }: { name: string; width: number; block: number }) {
  return (
    <Typography
      noWrap
      dir="auto"
      sx={{ width, height: 2 * block, lineHeight: `${2 * block}px`, fontSize: 1.5 * block, fontWeight: 700, textAlign: 'center', color: colors.primaryColor }}
    >
      {name}
    </Typography>
  );
}

/** A tap target holding a photo and, 5 below it, the name. */
export function PersonTile({ children, onOpen, id, attr }: { children: React.ReactNode; onOpen: () => void; id: string; attr: string }) {
  return (
    <ButtonBase
      {...{ [attr]: id }}
      onClick={onOpen}
      sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '5px', borderRadius: 1 }}
    >
      {children}
    </ButtonBase>
  );
}
