/*
 * Lays out the home menu entries held by AppLayoutManagementProvider, redrawing when that holder
 * notifies.
 */
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { useHolder } from '../../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../../provider/appLayoutManagementProvider';
import { MenuCardWidget } from '../../widgets/MenuCardWidget';
import { FeedSection, stripStyle } from './feedSection';

/** The server's home menu as a strip of tiles at 0.9 of the menu's size; it sends no request. */
export default function NewsfeedMenu() {
  const layout = useHolder(AppLayoutManagementProvider);
  const { block } = useSizeConfig();
  const entries = layout.homeMenu;
  // The strip style has no padding, so a one-block spacer leads the row and scrolls away with it.
  // Tiles are 11 blocks wide without shrinking; an empty menu still takes the strip's 13 blocks of
  // height.
  return (
    <FeedSection id="home_menu" state={entries.length === 0 ? 'empty' : 'content'}>
      <div style={stripStyle(13 * block)}>
        <div style={{ width: block, flex: 'none' }} />
        {entries.map((item, i) => (
          <div key={`${item.id}:${i}`} style={{ flex: 'none', width: 11 * block }}>
            <MenuCardWidget item={item} scale={0.9} />
          </div>
        ))}
      </div>
    </FeedSection>
  );
}
