/*
 * Draws an app bar's actions as icon buttons, with those splitActions puts in overflow listed by
 * label in a menu behind a "More" button. One piece of state, the element that opened the menu,
 * decides whether it is open, where it is placed and which landmark contains it. The actions stay
 * the caller's: choosing one just calls its onPress.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { type IconStyle, cssColor } from '../config';
import type { AppBarAction } from './appBarAction';
import { splitActions } from './appBarActionList';
import { Glyph, MaterialGlyphs, material } from '../ui/theme';
import { useThemeConfig } from '../ui/theme';

/** The action buttons of an app bar, with the overflow menu for the 4-or-more case. */
export function AppBarActionsView({
  actions,
  iconStyle,
}: {
  actions: readonly AppBarAction[];
  /**
   * Styles the "More" glyph alone; the actions' own icons are drawn as they were passed in.
   */
  iconStyle?: IconStyle;
}) {
  const theme = useThemeConfig();
  // Null means closed. Opening stores the pressed button itself, so there is no separate open flag
  // to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { buttons, overflow } = splitActions(actions);
  return (
    <div className="frame-app-bar__actions">
      {buttons.map((a) => (
        <IconButton
          key={a.id}
          data-action={a.id}
          aria-label={a.label}
          title={a.tooltip}
          onClick={a.onPress}
          color="inherit"
        >
          {a.icon}
        </IconButton>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            aria-label="More"
            aria-haspopup="menu"
            onClick={(e) => setAnchor(e.currentTarget)}
            color="inherit"
          >
            <Glyph
              glyph={material(MaterialGlyphs.moreVert)}
              {...(iconStyle ? { style: iconStyle } : {})}
            />
          </IconButton>
          <Menu
            open={anchor !== null}
            anchorEl={anchor}
            onClose={() => setAnchor(null)}
            // inside the page's landmark, as the rest of the page
            container={() => anchor?.closest('main') ?? document.body}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: -50, horizontal: 'right' }}
            slotProps={{
              paper: { sx: { background: cssColor(theme.colorSet.background), p: '8px' } },
            }}
          >
            {overflow.map((a) => (
              <MenuItem
                key={a.id}
                sx={{ height: 48 }}
                onClick={() => {
                  // Closing is requested before the action runs, so the menu does not stay open
                  // over whatever onPress brings up, or if it throws.
                  setAnchor(null);
                  a.onPress();
                }}
              >
                {a.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </div>
  );
}
