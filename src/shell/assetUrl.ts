/** Packaged asset paths are relative to the app's base address. */
export const assetUrl = (path: string): string => import.meta.env.BASE_URL + path;
