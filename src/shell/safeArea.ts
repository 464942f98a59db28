/** Clear of status bar, notch and system bars on all four sides, no extra margin. */
export const SAFE_AREA = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  boxSizing: 'border-box',
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
} as const;
