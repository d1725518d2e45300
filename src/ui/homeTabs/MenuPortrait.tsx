import type { MenuContentModel } from '../../model/app_content_model';
import { MenuGrid } from './MenuGrid';

/** The menu on a screen higher than wide: three columns. */
export function MenuPortrait({ menu }: { menu: readonly MenuContentModel[] }) {
  return <MenuGrid menu={menu} columns={3} />;
}
