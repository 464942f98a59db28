export * from './audioContext';
export * from './audioPlayerController';
export * from './audioServices';
export * from './nowPlaying';
export * from './playlistAudioHandler';
export { playlistTracks } from './playlist/playlistUrlLoader';
