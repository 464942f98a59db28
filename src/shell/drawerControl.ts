import { createContext, useContext } from 'react';

/** The page's side menu, when it has one (leading kind "drawer"). */
export interface DrawerControl {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

export const DrawerControlContext = createContext<DrawerControl>({
  hasDrawer: false,
  openDrawer: () => {},
});
export const useDrawerControl = (): DrawerControl => useContext(DrawerControlContext);
