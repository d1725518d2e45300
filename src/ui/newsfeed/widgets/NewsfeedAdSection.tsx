import { AdBannerWidget } from '../../ads/AdBannerWidget';
import { FeedSection } from './feedSection';

/** The feed's ad slot: the "home" placement, inset by 8. */
export default function NewsfeedAdSection() {
  return (
    <FeedSection id="ad" state="content" style={{ padding: 8, boxSizing: 'border-box' }}>
      <AdBannerWidget placement="home" />
    </FeedSection>
  );
}
