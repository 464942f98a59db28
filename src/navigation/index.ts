export * from './AppRoot';
export * from './activityNavigator';
export * from './appNavigator';
export * from './contexts';
export * from './deepLinks';
export * from './openExternal';
export * from './RouteErrorBoundary';
export * from './BareFallback';
