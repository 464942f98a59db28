/** The files packaged with the app, by asset key ("downloaded_assets/..."). */
export interface AssetBundle {
  /** The URL the page loads the asset from. */
  url(key: string): string;
  load(key: string): Promise<Uint8Array>;
}

const ASSET_SCHEME = 'asset:///';

/** The URL for an engine id: "asset:///" ids are packaged files, anything else is used as it is. */
export function playableUrl(assets: AssetBundle, id: string): string {
  return id.startsWith(ASSET_SCHEME) ? assets.url(id.slice(ASSET_SCHEME.length)) : id;
}
