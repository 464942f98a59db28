import { type ReactNode, useContext } from 'react';
import { DirectionContext, ToolkitThemeLayerContext } from './themeContext';

/**
 * Drawn left to right whatever the page's direction: media controls and media progress
 * keep their order in a right-to-left layout (play points and fills the way the sound runs).
 * The toolkit below takes a left-to-right theme too.
 */
export function LeftToRight({ children, className }: { children: ReactNode; className?: string }) {
  const layer = useContext(ToolkitThemeLayerContext);
  const box = (
    <div dir="ltr" {...(className ? { className } : {})}>
      {children}
    </div>
  );
  return (
    <DirectionContext.Provider value="ltr">{layer ? layer(box) : box}</DirectionContext.Provider>
  );
}
