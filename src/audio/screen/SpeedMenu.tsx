/*
 * Draws a button showing the current speed and, once pressed, a menu of the speeds in
 * SPEED_ENTRIES. The speed itself belongs to the caller: a pick goes out through onChoose, and the
 * button and the selected entry change when the new speed prop comes back. Local state covers just
 * where the menu is anchored and whether it has been mounted.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { SPEED_ENTRIES, speedFace } from './playerViewRules';

export function SpeedMenu({
  speed,
  enabled,
  onChoose,
}: {
  speed: number;
  /**
   * False greys out the entries, not the button, so the menu can still be opened to read the
   * speeds.
   */
  enabled: boolean;
  onChoose: (factor: number) => void;
}) {
  // Doubles as the open flag: an element means open, null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // the menu is drawn from its first open on (and kept, for its closing motion)
  const [menuDrawn, setMenuDrawn] = useState(false);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          // the name carries the speed it shows
          aria-label={`Change playback speed, ${speedFace(speed)}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          color="inherit"
          onClick={(e) => {
            // Both updates land in one render, so the menu mounts with its anchor already set.
            setMenuDrawn(true);
            setAnchor(e.currentTarget);
          }}
          data-testid="speed-face"
          sx={{ minWidth: 64, minHeight: 48, fontSize: 16, textTransform: 'none' }}
        >
          {speedFace(speed)}
        </Button>
      </Tooltip>
      {menuDrawn && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          // inside the page's landmark, as the rest of the page
          container={() => anchor?.closest('main') ?? document.body}
        >
          {SPEED_ENTRIES.map((e) => (
            <MenuItem
              key={e.value}
              disabled={!enabled}
              selected={e.value === speed}
              onClick={() => {
                setAnchor(null);
                onChoose(e.value);
              }}
            >
              {e.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
