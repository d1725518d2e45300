import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import { AppDrawer } from '../../core/utility/AppDrawer';
import { Utils } from '../../core/utility/utils';

/**
 * The side drawer of a page that is not a home tab, opened by a button at the end of its app bar.
 * Usage: `<PageAppBar actions={<PageDrawerButton />} />`. The viewer is the member as the page opened.
 */
export function PageDrawerButton() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [viewer] = useState(() => Utils.userData());
  return (
    <>
      <IconButton edge="end" color="inherit" aria-label={t('openDrawer')} onClick={() => setOpen(true)} sx={{ zIndex: 1, marginInlineStart: 'auto' }}>
        <MenuIcon />
      </IconButton>
      <AppDrawer isLogged={viewer.id !== ''} user={viewer} open={open} onClose={() => setOpen(false)} />
    </>
  );
}
