/*
 * Shows the cover and, when `photo` is given, a round portrait overlapping its lower edge, each
 * with an edit button. For either picture a picked file wins over the stored address:
 * `useObjectUrl` turns the file into a temporary address, and without one `Stored` loads the
 * address from the server or falls back. Picking itself happens in the caller, which passes the
 * new file back in as a prop.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import { assetUrl } from '../../../core/utility/assets';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';

export const PERSON_FALLBACK = 'assets/images/personImage.png';
/**
 * Pixels, independent of `block`; half of it hangs below the banner.
 */
const PHOTO_SIZE = 125;

/** An address for a picked file while it is shown. */
function useObjectUrl(file: Blob | null): string | null {
  // Set in an effect, so the render in which a file first arrives still returns null and shows the
  // stored picture until the next one.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Clears the address when the file is taken away. `setUrl` returns undefined, so this path
    // registers no cleanup.
    if (!file) return setUrl(null);
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    // Runs before the effect handles another file and on unmount, so each object URL is released
    // once and the browser can free the file's memory.
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return url;
}

/** A stored picture: a progress indicator while it loads, `fallback` without an address or on error. */
function Stored({ src, fit, fallback }: { src: string; fit: 'cover' | 'contain'; fallback: React.ReactNode }) {
  // The initial value is read only on mount. Both uses therefore pass the address as `key`, so a
  // new address mounts a new instance that starts at `loading` instead of keeping the old outcome.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  if (state === 'failed') return <>{fallback}</>;
  // The image stays mounted but transparent while loading, because its load event is what ends
  // that state.
  return (
    <>
      <img
        src={src}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: state === 'loaded' ? 1 : 0 }}
      />
      {state === 'loading' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator size={24} />
        </Box>
      ) : null}
    </>
  );
}

const editButton = { bgcolor: '#FFFFFF', color: '#424242', boxShadow: 1, '&:hover': { bgcolor: '#F5F5F5' } } as const;

/**
 * The cover banner with its edit button and, in edit mode, the round photo on it. Picked pictures
 * show in place of the stored ones.
 */
export function ProfilePictures({
  block,
  coverUrl,
  coverFile,
  onPickCover,
  photo,
}: {
  block: number;
  coverUrl: string;
  coverFile: Blob | null;
  onPickCover: () => void;
  /**
   * Left out outside edit mode, which drops the round photo, its button and the space kept for it.
   */
  photo?: { url: string; file: Blob | null; onPick: () => void };
}) {
  const { t } = useTranslation();
  const cover = useObjectUrl(coverFile);
  // Called even without `photo`, since hooks must run in the same order on every render.
  const picked = useObjectUrl(photo?.file ?? null);
  const height = 30 * block;
  // The bottom margin of 62.5 pixels matches the overhang of the photo; without it the content
  // that follows would slide under the portrait.
  return (
    <Box sx={{ position: 'relative', width: '100%', height, marginBlockEnd: photo ? `${PHOTO_SIZE / 2}px` : 0 }}>
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#424242' }} data-cover={coverFile ? 'picked' : 'stored'}>
        {cover ? (
          <img src={cover} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
        ) : (
          <Stored key={coverUrl} src={coverUrl} fit="cover" fallback={<Box sx={{ width: '100%', height: '100%', bgcolor: '#424242' }} />} />
        )}
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.1)' }} />
      </Box>
      <Box sx={{ position: 'absolute', insetBlockStart: 8, insetInlineStart: 8, display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton size="small" aria-label={t('editCover')} onClick={onPickCover} sx={editButton}>
          <EditIcon fontSize="small" />
        </IconButton>
        <Typography sx={{ color: '#FFFFFF', fontSize: 2 * block, fontWeight: 600 }}>{t('coverPhoto')}</Typography>
      </Box>
      {photo ? (
        <Box sx={{ position: 'absolute', insetInline: 0, insetBlockEnd: -PHOTO_SIZE / 2, display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ position: 'relative', width: PHOTO_SIZE, height: PHOTO_SIZE }}>
            <Box
              data-photo={photo.file ? 'picked' : 'stored'}
              sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', border: `${photo.file ? 3 : 1}px solid #FFFFFF`, bgcolor: '#EEEEEE', boxSizing: 'border-box' }}
            >
              {picked ? (
                <img src={picked} alt={t('profilePhoto')} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              ) : (
                <Stored
                  key={photo.url}
                  src={photo.url}
                  fit="cover"
                  fallback={<img src={assetUrl(PERSON_FALLBACK)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
                />
              )}
            </Box>
            <IconButton size="small" aria-label={t('editPhoto')} onClick={photo.onPick} sx={{ ...editButton, position: 'absolute', insetBlockEnd: 4, insetInlineEnd: 4 }}>
              <EditIcon fontSize="small" />
            </IconButton>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
