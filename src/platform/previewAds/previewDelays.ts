/** Real asynchronous delays of the preview networks, in milliseconds. */
export const PREVIEW_DELAYS = {
  start: 250,
  load: 400,
  show: 150,
  impression: 200,
} as const;
