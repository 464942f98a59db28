export * from './analyticsEvents';
export * from './errorReporting';
export * from './firebase';
export * from './platformEventClient';
