import type { MenuContentModel } from '../../model/app_content_model';
import { MenuGrid } from './MenuGrid';

/** The menu on a screen wider than high: six columns. */
export function MenuLandscape({ menu }: { menu: readonly MenuContentModel[] }) {
  return <MenuGrid menu={menu} columns={6} />;
}
