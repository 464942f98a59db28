import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { useAppConfig } from '../navigation';
import SideMenu, { SIDE_MENU_WHOLE_UP_TO } from './SideMenu';

const DRAWER_WIDTH = 304;
/** Menu entries added per render while the closed drawer is built. */
const ENTRIES_PER_BUILD = 6;

/**
 * The side menu as a drawer from the start side: menu button or an edge swipe opens it.
 * The closed drawer (kept mounted for the swipe) is built after the page, in renders that
 * give way to input, so the tap that opened the page does not wait for it: first the drawer
 * itself, then its menu a few entries at a time, so that no commit takes long. Opening it
 * before then builds the rest at once. A long menu draws only what is in view, all at once. It stays in the page rather than in a portal: a
 * portal mounts its content in a second, synchronous render.
 */
export default function SideMenuDrawer({
  open,
  setOpen,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
}) {
  const total = useAppConfig().drawer.entries.length;
  const [built, setBuilt] = useState(open);
  // how many menu entries are drawn; null until the menu is
  const [shown, setShown] = useState<number | null>(open ? total : null);
  if (open && (shown ?? -1) < total) {
    setBuilt(true);
    setShown(total);
  }
  useEffect(() => startTransition(() => setBuilt(true)), []);
  const step = total > SIDE_MENU_WHOLE_UP_TO ? total : ENTRIES_PER_BUILD;
  useEffect(() => {
    if (built && (shown ?? -1) < total)
      startTransition(() => setShown((n) => Math.min(total, (n ?? 0) + step)));
  }, [built, shown, total, step]);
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
      // The page cannot scroll, so there is no scroll to lock (locking it measures the page).
      ModalProps={{ disablePortal: true, disableScrollLock: true }}
      slotProps={{
        paper: { 'aria-label': 'Side menu', sx: { width: DRAWER_WIDTH, maxWidth: '85%' } },
      }}
    >
      {shown !== null && <SideMenu close={close} entries={shown} />}
    </SwipeableDrawer>
  );
}
