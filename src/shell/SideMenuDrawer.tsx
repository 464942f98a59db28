import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { startTransition, useCallback, useEffect, useState } from 'react';
import SideMenu from './SideMenu';

const DRAWER_WIDTH = 304;

/**
 * The side menu as a drawer from the start side: menu button or an edge swipe opens it.
 * The closed drawer (kept mounted for the swipe) is built after the page, in renders that
 * give way to input, so the tap that opened the page does not wait for it: first the drawer
 * itself, then its menu, so that neither lands in one long commit with the other. Opening
 * it before then builds both at once.
 */
export default function SideMenuDrawer({
  open,
  setOpen,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
}) {
  const [built, setBuilt] = useState(open);
  const [filled, setFilled] = useState(open);
  if (open && !filled) {
    setBuilt(true);
    setFilled(true);
  }
  useEffect(() => startTransition(() => setBuilt(true)), []);
  useEffect(() => {
    if (built && !filled) startTransition(() => setFilled(true));
  }, [built, filled]);
  // the same function on every render, so opening the drawer does not rebuild the menu
  const close = useCallback(() => setOpen(false), [setOpen]);
  if (!built) return null;
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      disableDiscovery
      slotProps={{
        paper: { 'aria-label': 'Side menu', sx: { width: DRAWER_WIDTH, maxWidth: '85%' } },
      }}
    >
      {filled && <SideMenu close={close} />}
    </SwipeableDrawer>
  );
}
