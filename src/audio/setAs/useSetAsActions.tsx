import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { type ReactNode, type RefObject, useMemo, useState } from 'react';
import type { AppBarAction } from '../../shell';
import type { RingtoneKind } from '../../platform/ringtone/ringtone';
import { Glyph } from '../../ui/theme';
import { type SetAsChoice, type SetAsFlags, buildSetAsActions } from './setAsActions';

const MENU_LABEL = 'Set as...';
/** The app bar's overflow button, where the menu opens when "Set as..." was chosen in it. */
const OVERFLOW_LABEL = 'More';

/**
 * The set-as app-bar actions and the "Set as..." menu they may open. The menu is anchored
 * at the frame's button when it is in the app bar, else at the overflow button it was chosen
 * from; either way it is drawn inside the page's landmark.
 */
export function useSetAsActions(
  flags: SetAsFlags,
  page: RefObject<HTMLElement | null>,
  setTrackAs: (kind: RingtoneKind) => Promise<void>,
  isShown: () => boolean,
): { actions: readonly AppBarAction[]; menu: ReactNode } {
  const [open, setOpen] = useState<{ anchor: HTMLElement | null } | undefined>();
  // the menu is drawn from its first open on (and kept, for its closing motion)
  const [menuDrawn, setMenuDrawn] = useState(false);
  const built = useMemo(() => buildSetAsActions(flags), [flags]);
  const actions = useMemo<AppBarAction[]>(
    () =>
      built.map((a) =>
        a.type === 'direct'
          ? {
              id: `setAs-${a.choice.kind}`,
              icon: <Glyph ligature={a.choice.symbol} />,
              tooltip: a.choice.text,
              label: a.choice.text,
              onPress: () => void setTrackAs(a.choice.kind),
            }
          : {
              id: 'setAs',
              icon: <Glyph ligature={a.symbol} />,
              tooltip: a.text,
              label: a.text,
              onPress: () => {
                const root = page.current?.closest('main');
                const anchor =
                  root?.querySelector<HTMLElement>(`button[aria-label="${MENU_LABEL}"]`) ??
                  root?.querySelector<HTMLElement>(`button[aria-label="${OVERFLOW_LABEL}"]`) ??
                  null;
                setMenuDrawn(true);
                setOpen({ anchor });
              },
            },
      ),
    [built, page, setTrackAs],
  );
  const choices: readonly SetAsChoice[] = built.flatMap((a) =>
    a.type === 'menu' ? a.choices : [],
  );
  const choose = async (kind: RingtoneKind) => {
    await setTrackAs(kind);
    if (isShown()) setOpen(undefined);
  };
  const menu =
    choices.length && menuDrawn ? (
      <Menu
        open={open !== undefined}
        onClose={() => setOpen(undefined)}
        // inside the page's landmark, as the rest of the page
        container={() => page.current?.closest('main') ?? document.body}
        {...(open?.anchor
          ? { anchorEl: open.anchor }
          : {
              anchorReference: 'anchorPosition' as const,
              anchorPosition: { top: 56, left: window.innerWidth - 8 },
            })}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ list: { 'aria-label': MENU_LABEL } }}
      >
        {choices.map((c) => (
          <MenuItem key={c.kind} onClick={() => void choose(c.kind)}>
            <ListItemIcon>
              <Glyph ligature={c.symbol} />
            </ListItemIcon>
            <ListItemText>{c.text}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    ) : null;
  return { actions, menu };
}
