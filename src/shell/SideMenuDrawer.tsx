import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import SideMenu from './SideMenu';

const DRAWER_WIDTH = 304;

/** The side menu as a drawer from the start side: menu button or an edge swipe opens it. */
export default function SideMenuDrawer({
  open,
  setOpen,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
}) {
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
