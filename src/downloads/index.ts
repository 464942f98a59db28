export { DOWNLOAD_CACHE_PREFIX, PlaylistDownloads } from './playlistDownloads';
