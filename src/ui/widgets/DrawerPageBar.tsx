import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import type { DrawerUser } from '../../core/utility/AppDrawer';
import { EdgeSwipeDrawer } from './EdgeSwipeDrawer';
import { PageAppBar } from './PageAppBar';

/**
 * A page's brand bar with the white logo, the back arrow in the leading slot and the side drawer,
 * opened by the button at the bar's end or by a swipe in from the start edge. Stand it inside a
 * positioned box so that the swipe strip lies over the page's edge.
 */
export function DrawerPageBar({ user }: { user: DrawerUser }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <PageAppBar
        logo
        background="brand"
        actions={
          <IconButton edge="end" color="inherit" aria-label={t('openDrawer')} onClick={() => setOpen(true)} sx={{ zIndex: 1 }}>
            <MenuIcon />
          </IconButton>
        }
      />
      <EdgeSwipeDrawer user={user} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} />
    </>
  );
}
