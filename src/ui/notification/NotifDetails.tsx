/*
 * Shows one notification's message in bold with its address below, under the app bar and an ad
 * banner. The address is a link when isWebAddress accepts it, and a click hands it to launchUrl.
 * Otherwise the same text is drawn as a plain paragraph.
 */
import { assetUrl } from '../../core/utility/assets';
import { isRtlText } from '../../core/utility/rtlText';
import { isWebAddress, launchUrl } from '../../../platform/urlLauncher';
import { AdBannerWidget } from '../ads/AdBannerWidget';
import { PageAppBar } from '../widgets/PageAppBar';
import { LINK_BLUE } from '../widgets/linkColor';
import { ZENTORA_SENDER } from './widgets/NotificationRow';

export interface NotifDetailsProps {
  message?: string;
  url: string;
}

/**
 * Direction is chosen per text, so an Arabic message runs right to left while the address under it
 * stays left to right.
 */
const dirOf = (text: string) => (isRtlText(text) ? 'rtl' : 'ltr');
/**
 * The minimum height keeps one line's space when the address is empty, and "anywhere" lets a long
 * address without spaces wrap.
 */
const addressStyle = { margin: 0, color: LINK_BLUE, fontSize: 16, minHeight: '1.5em', overflowWrap: 'anywhere' } as const;

/** A notification's message and address. */
export default function NotifDetails({ message, url }: NotifDetailsProps) {
  const text = message ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={ZENTORA_SENDER} />
      <AdBannerWidget placement="notifications" />
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 16, paddingInline: 16, paddingBlockEnd: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p dir={dirOf(text)} style={{ margin: 0, marginBlockStart: 15, fontWeight: 700, fontSize: 16 }}>
            {text}
          </p>
          {isWebAddress(url) ? (
            <a
              dir={dirOf(url)}
              href={url}
              onClick={(event) => {
                // Stops the browser from following href itself, so the address opens once, through
                // launchUrl.
                event.preventDefault();
                void launchUrl(url, 'externalApplication');
              }}
              style={{ ...addressStyle, display: 'block', textDecoration: 'none' }}
            >
              {url}
            </a>
          ) : (
            // Shown, but another scheme or an empty line opens nothing.
            <p dir={dirOf(url)} style={addressStyle}>
              {url}
            </p>
          )}
        </div>
        <img src={assetUrl('assets/images/zentora.png')} alt="" style={{ alignSelf: 'center', height: 56, width: 56, objectFit: 'contain', marginBlockStart: 8 }} />
      </div>
    </div>
  );
}
