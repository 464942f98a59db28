import type { AssetBundle } from '../platform/assets/assets';
import type { TemporaryDirectory } from '../platform/tempDirectory/tempDirectory';
import type { CustomActionTarget } from './customActions';

export const MUSIC_ICON_KEY = 'packages/audio_utilities/assets/music-icon.png';
const DEFAULT_ARTWORK_FILE = 'music.png';
export const pictureFileName = (title: string): string => 'image' + title + '.jpg';

export interface ArtworkServices {
  readonly assets: AssetBundle;
  readonly tempDirectory: TemporaryDirectory;
  /** The first ID3v2 picture of an MP3 file's bytes. */
  readonly readPicture: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
}

/** The path text the background-audio service opens: plain concatenation, as it expects. */
export const fileUri = (path: string): string => 'file:///' + path;

/** Where the default step puts the music icon, as the URI it hands the handler. */
export const defaultArtworkUri = (dir: TemporaryDirectory): string =>
  fileUri(`${dir.path}/${DEFAULT_ARTWORK_FILE}`);

/** Puts the packaged music icon into the notification. */
export async function showDefaultArtwork(
  handler: CustomActionTarget,
  services: ArtworkServices,
): Promise<void> {
  const bytes = await services.assets.load(MUSIC_ICON_KEY);
  const path = await services.tempDirectory.writeFile(DEFAULT_ARTWORK_FILE, bytes);
  await handler.customAction('loadBackgroundImage', { path: fileUri(path) });
}

/** The picture embedded in a packaged track, or nothing on any failure. */
export async function readEmbeddedPicture(
  trackId: string,
  services: ArtworkServices,
): Promise<Uint8Array | undefined> {
  try {
    const key = trackId.replaceAll('asset:///', '');
    return await services.readPicture(await services.assets.load(key));
  } catch {
    return undefined;
  }
}
