/**
 * With reduced motion asked for, the toolkit's ripples go and its slides, fades and the
 * runtime's own moving parts (marked `data-motion`) end at once.
 */
export const REDUCED_MOTION_CSS = `@media (prefers-reduced-motion: reduce) {
  .MuiTouchRipple-root { display: none !important; }
  .MuiDrawer-paper, .MuiBackdrop-root, .MuiPopover-paper, .MuiDialog-container,
  .MuiSnackbar-root, .MuiSnackbarContent-root, [data-motion], [data-motion] .glyph {
    transition-duration: 0s !important;
    transition-delay: 0s !important;
  }
}`;
