import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, useEffect, useRef } from 'react';
import type { PanelPhase } from './usePanelPhase';

const MOTION = 'height 200ms cubic-bezier(0.4, 0, 0.2, 1)';

/** The track list over the artwork; its height opens and closes in 200 ms. */
export function PlaylistPanel({
  id,
  phase,
  items,
  marked,
  onTap,
}: {
  id: string;
  phase: PanelPhase;
  items: readonly string[];
  marked: number;
  onTap: (index: number) => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const open = phase === 'opening' || phase === 'open';
  useEffect(() => {
    if (phase === 'opening')
      list.current?.querySelector('.Mui-selected')?.scrollIntoView?.({ block: 'nearest' });
  }, [phase]);
  return (
    <div
      id={id}
      data-testid="playlist-panel"
      data-motion=""
      inert={phase === 'closed'}
      aria-hidden={phase === 'closed'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: open ? '100%' : 0,
        transition: MOTION,
        overflowY: 'auto',
        background: 'rgba(0, 0, 0, 0.72)',
        zIndex: 1,
      }}
    >
      <List ref={list} aria-label="Tracks" disablePadding>
        {items.map((text, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider component="li" aria-hidden="true" />}
            <li>
              <ListItemButton
                selected={i === marked}
                aria-current={i === marked}
                onClick={() => onTap(i)}
                dense
              >
                <ListItemText primary={text} slotProps={{ primary: { noWrap: true } }} />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </div>
  );
}
