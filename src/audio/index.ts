export * from './audioContext';
export { followAudioFocus } from './audioFocus';
export * from './audioPlayerController';
export * from './audioServices';
export * from './nowPlaying';
export * from './playlistAudioHandler';
export * from './nowPlayingBar/NowPlayingBarSlot';
export { playlistTracks } from './playlist/playlistUrlLoader';
export * from './PlaylistPrefetch';
