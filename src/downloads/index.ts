export { PlaylistDownloads } from './playlistDownloads';
