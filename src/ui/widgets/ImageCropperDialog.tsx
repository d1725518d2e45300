/*
 * Shows a picture under a crop frame of fixed ratio and closes its route with the cropped JPEG.
 * The file becomes an object URL, which feeds both the on-screen cropper and the final drawing;
 * the cropper reports the chosen area, and confirming draws that area on a canvas and encodes it.
 * Cancelling or a failed crop closes the route without a file.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Cropper, { type Area } from 'react-easy-crop';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';

const JPEG_QUALITY = 0.9;

/**
 * A rejection here passes through `cropToJpeg` to `confirm`, which closes the dialog without a
 * result.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the image cannot be read'));
    image.src = url;
  });
}

/** Draws the chosen area of the picture, no longer than `maxSide` on either side, and encodes it as JPEG. */
async function cropToJpeg(url: string, area: Area, maxSide?: number): Promise<File> {
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  // Never enlarges: with `maxSide` 1500 a 3000×2000 area gets scale 0.5 and becomes 1500×1000,
  // while an 800×600 area keeps scale 1. Without `maxSide` the crop keeps its own size.
  const scale = maxSide ? Math.min(1, maxSide / Math.max(area.width, area.height)) : 1;
  // At least one pixel per side, since a very thin area could round to 0 and an empty canvas
  // yields no blob.
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // JPEG has no transparency: a transparent picture gets a white ground, not a black one.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  // `area` is in the pixels of the source picture, not of the screen, so zoom needs no further
  // conversion.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('the crop cannot be encoded');
  return new File([blob], `photo_${Date.now()}.jpg`, { type: 'image/jpeg' });
}

export default function ImageCropperDialog({ file, aspectRatio, title, maxSide }: { file: File; aspectRatio: number; title: string; maxSide?: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays null until the cropper first reports an area; the confirm button is disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    // Frees the object URL when the file changes or the dialog unmounts; otherwise the browser
    // would keep it alive with the page.
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);

  const confirm = async () => {
    if (!url || !area || busy) return;
    // Not reset afterwards, because both outcomes below remove the route.
    setBusy(true);
    try {
      navigator.removeRoute(route, await cropToJpeg(url, area, maxSide));
    } catch {
      navigator.removeRoute(route);
    }
  };

  return (
    // Covers the whole frame, over the dialog padding.
    <div role="dialog" aria-modal="true" aria-label={title} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <AppBar position="static" color="primary" elevation={0}>
        <Toolbar sx={{ gap: 1, color: '#FFFFFF' }}>
          <Button color="inherit" onClick={() => navigator.removeRoute(route)}>
            {t('cancel')}
          </Button>
          <Typography variant="h6" component="h1" sx={{ flex: 1, fontSize: 18 }} noWrap>
            {title}
          </Typography>
          <Button color="inherit" disabled={!area || busy} onClick={() => void confirm()} sx={{ '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}>
            {t('okay')}
          </Button>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1 }}>
        {url ? (
          <Cropper image={url} crop={crop} zoom={zoom} aspect={aspectRatio} onCropChange={setCrop} onZoomChange={setZoom} onCropComplete={(_shown, pixels) => setArea(pixels)} />
        ) : null}
      </div>
      <div style={{ paddingInline: 24, paddingBlock: 8, background: '#000' }}>
        <Slider aria-label={t('zoom')} value={zoom} min={1} max={4} step={0.05} onChange={(_e, v) => setZoom(v as number)} sx={{ color: '#FFFFFF' }} />
      </div>
    </div>
  );
}
