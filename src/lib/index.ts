export * from './base64url';
export * from './debugLog';
export * from './once';
export * from './store';
export * from './useStore';
export * from './valueEquals';
export * from './retryLoad';
export * from './sizeText';
