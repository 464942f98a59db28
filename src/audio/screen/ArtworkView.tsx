import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useMemo, useState } from 'react';
import { pictureType } from '../../lib';
import type { ArtworkView as View } from './playerViewRules';

const FADE_IN = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

export function ArtworkView({ view }: { view: View }) {
  if (view.kind === 'loading')
    return (
      <Box sx={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading artwork" />
      </Box>
    );
  if (view.kind === 'picture') return <Picture key={pictureKey(view.bytes)} bytes={view.bytes} />;
  return null;
}

const keys = new WeakMap<Uint8Array, number>();
let lastKey = 0;
function pictureKey(bytes: Uint8Array): number {
  let k = keys.get(bytes);
  if (k === undefined) keys.set(bytes, (k = ++lastKey));
  return k;
}

/** A data address needs no revoking, so nothing outlives the picture. */
function dataUrl(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${pictureType(bytes) ?? 'image/jpeg'};base64,${btoa(text)}`;
}

/** The embedded picture, cropped to a square; fades in unless it is there at once. */
function Picture({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => dataUrl(bytes), [bytes]);
  const [shown, setShown] = useState<'hidden' | 'fading' | 'at once'>('hidden');
  return (
    <img
      src={url}
      alt=""
      data-testid="artwork"
      ref={(el) => {
        if (el?.complete && el.naturalWidth > 0) setShown((s) => (s === 'hidden' ? 'at once' : s));
      }}
      onLoad={() => setShown((s) => (s === 'hidden' ? 'fading' : s))}
      style={{
        // a phone's width over 1.3, within the box it is drawn in (container units)
        width: 'min(100cqw / 1.3, 100cqh)',
        aspectRatio: '1',
        objectFit: 'cover',
        opacity: shown === 'hidden' ? 0 : 1,
        transition: shown === 'fading' ? FADE_IN : 'none',
        display: 'block',
      }}
    />
  );
}
