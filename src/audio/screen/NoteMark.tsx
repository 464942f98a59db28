const NOTE =
  'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3h-6z';

/**
 * The artwork placeholder's note, as the icon font's "music_note" draws it, but as a picture of
 * its own: an icon font shows nothing until it has arrived, and on a slow network that left
 * the player's largest element blank for seconds. A picture rather than inline SVG, so the
 * browser counts it as the page's content when it times the page's largest paint.
 */
export function NoteMark({ size, color }: { size: number; color: string }) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<path fill="${color}" d="${NOTE}"/></svg>`;
  return (
    <img
      alt=""
      width={size}
      height={size}
      style={{ display: 'block' }}
      src={`data:image/svg+xml,${encodeURIComponent(svg)}`}
    />
  );
}
