import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { startTransition, useEffect, useState } from 'react';
import SideMenu from './SideMenu';

const DRAWER_WIDTH = 304;

/**
 * The side menu as a drawer from the start side: menu button or an edge swipe opens it.
 * The closed drawer (kept mounted for the swipe) is built after the page, in a render that
 * gives way to input, so the tap that opened the page does not wait for it.
 */
export default function SideMenuDrawer({
  open,
  setOpen,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
}) {
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  useEffect(() => startTransition(() => setBuilt(true)), []);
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
      <SideMenu close={() => setOpen(false)} />
    </SwipeableDrawer>
  );
}
