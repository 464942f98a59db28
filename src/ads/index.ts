export * from './BannerSlot';
export * from './adHolders';
export * from './adServices';
export * from './initializeAds';
export * from './nativeAdSlot';
