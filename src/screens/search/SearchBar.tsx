import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef } from 'react';
import { cssColor, withOpacity } from '../../config';
import { useStore } from '../../lib';
import { Glyph, MaterialGlyphs, legibleMark, legibleText, material } from '../../ui/theme';
import type { SearchHostKind } from '../../shell';
import { useThemeConfig } from '../../ui/theme';
import type { PageSearchModel } from './pageSearchModel';

/**
 * The same curve as the CSS keyword ease.
 */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Frames to keep trying: the app bar may still be coming back (inert, or drawn anew). */
const FOCUS_BACK_FRAMES = 60;

/**
 * Focuses what `find` gives as soon as it can take the focus, for as long as nothing else has
 * taken it: an inert control refuses focus without a word, and a bar drawn anew has a new
 * Search, either of which left a keyboard user on the page's body.
 */
function giveFocusBack(find: () => HTMLElement | null, framesLeft = FOCUS_BACK_FRAMES): void {
  const el = find();
  el?.focus();
  const active = document.activeElement;
  if ((el && active === el) || framesLeft === 0) return;
  if (active && active !== document.body) return;
  requestAnimationFrame(() => giveFocusBack(find, framesLeft - 1));
}

/** The control that opened the bar, or else the page's Search as its app bar draws it now. */
function searchControl(opener: HTMLElement | null, bar: HTMLElement | null): HTMLElement | null {
  const live = (el: HTMLElement) => el.isConnected && !el.closest('[inert]');
  if (opener && live(opener)) return opener;
  const scope = bar?.closest('.route-layer') ?? bar?.parentElement;
  const found = scope?.querySelectorAll<HTMLElement>('[data-action="search"]') ?? [];
  return [...found].find(live) ?? null;
}

/** The search field laid over the app bar; grows from the top-right corner when opened. */
export function SearchBar({ model, host }: { model: PageSearchModel; host: SearchHostKind }) {
  const theme = useThemeConfig();
  const open = useStore(model.barOpen);
  const text = useStore(model.text);
  const input = useRef<HTMLInputElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // the control that opened the bar (the app bar's Search) gets the focus back when it closes
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      const active = document.activeElement;
      const control = active !== document.body && !root.current?.contains(active);
      if (active instanceof HTMLElement && control) opener.current = active;
      input.current?.focus();
      return;
    }
    // only a bar that was open gives the focus back (not one just drawn closed)
    if (!wasOpen.current) return;
    wasOpen.current = false;
    const active = document.activeElement;
    const hadFocus = root.current?.contains(active) || active === document.body;
    input.current?.blur();
    const [from, bar] = [opener.current, root.current];
    if (hadFocus) giveFocusBack(() => searchControl(from, bar));
    opener.current = null;
  }, [open]);
  const set = theme.colorSet;
  // The field is the colour set's background: its icons take the accent when it shows there.
  const primary = cssColor(legibleMark(set.primary, set.background, set.onBackground));
  const fieldText = legibleText(set.onBackground, set.background, set.onSurface);
  const height = host === 'dashboard' ? '56px' : 'calc(56px + env(safe-area-inset-top))';
  return (
    <div
      ref={root}
      data-testid="search-bar"
      data-open={open}
      inert={!open}
      onKeyDown={(e) => {
        if (e.key !== 'Escape' || !open) return;
        e.preventDefault();
        e.stopPropagation();
        model.leadingPressed();
      }}
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        left: 0,
        right: 0,
        height,
        // Revealed from the top-right corner, like a horizontal size transition.
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
        visibility: open ? 'visible' : 'hidden',
        transition: `clip-path 400ms ${EASE}, visibility 0s linear ${open ? '0s' : '400ms'}`,
        zIndex: 3,
        boxSizing: 'border-box',
        background: '#fff',
        borderBottom: `0.3px solid ${cssColor(set.onBackground)}`,
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
      }}
    >
      <InputBase
        inputRef={input}
        value={text}
        placeholder="Search"
        onChange={(e) => model.changeText(e.target.value)}
        inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
        sx={{
          flex: 1,
          height: 48,
          borderRadius: '4px',
          background: cssColor(set.background),
          color: cssColor(fieldText),
          '& input::placeholder': {
            color: cssColor(legibleText(withOpacity(fieldText, 0.7), set.background, fieldText)),
            opacity: 1,
          },
        }}
        startAdornment={
          <IconButton aria-label="Close search" onClick={() => model.leadingPressed()}>
            <Glyph glyph={material(MaterialGlyphs.searchBack)} color={primary} mirrorRtl />
          </IconButton>
        }
        endAdornment={
          <IconButton aria-label="Search now" onClick={() => model.trailingPressed()}>
            <Glyph glyph={material(MaterialGlyphs.search)} color={primary} />
          </IconButton>
        }
      />
    </div>
  );
}
