/*
 * Draws one icon as a text span: the imported font turns the ligature name into a glyph, and the
 * font settings are pinned so that inherited text styles such as letter spacing or uppercase
 * cannot break the ligature.
 */
import '@fontsource/material-icons/400.css';
import type { CSSProperties } from 'react';

/** A Material Icons glyph by its ligature name; decorative, so hidden from screen readers. */
export function Symbol({
  name,
  size = 24,
  style,
}: {
  name: string;
  size?: number;
  /**
   * Spread last, so it wins over the defaults, including the font size and box derived from size.
   */
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: "'Material Icons'",
        fontWeight: 'normal',
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        letterSpacing: 'normal',
        textTransform: 'none',
        display: 'inline-block',
        whiteSpace: 'nowrap',
        wordWrap: 'normal',
        direction: 'ltr',
        fontFeatureSettings: "'liga'",
        WebkitFontSmoothing: 'antialiased',
        width: size,
        height: size,
        overflow: 'hidden',
        ...style,
      }}
    >
      {name}
    </span>
  );
}
