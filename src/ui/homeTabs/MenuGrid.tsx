import Box from '@mui/material/Box';
import type { MenuContentModel } from '../../model/app_content_model';
import { MenuCardWidget } from '../widgets/MenuCardWidget';

/** A grid of square cells, one full-size tile per entry in list order; an empty menu is an empty grid. */
export function MenuGrid({ menu, columns }: { menu: readonly MenuContentModel[]; columns: number }) {
  return (
    <Box
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1, p: 1.5, alignContent: 'start' }}
    >
      {menu.map((item, i) => (
        <Box key={`${i}:${item.id}`} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
          <MenuCardWidget item={item} scale={1} />
        </Box>
      ))}
    </Box>
  );
}
