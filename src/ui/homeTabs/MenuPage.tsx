import { useHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { MenuLandscape } from './MenuLandscape';
import { MenuPortrait } from './MenuPortrait';

/** The menu tab: the menu the layout holder chose for whoever is signed in. */
export default function MenuPage() {
  const layout = useHolder(AppLayoutManagementProvider);
  const size = useSizeConfig();
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      {size.isLandscape ? <MenuLandscape menu={layout.activeMenu} /> : <MenuPortrait menu={layout.activeMenu} />}
    </div>
  );
}
