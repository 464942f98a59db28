export * from './dashboard/DashboardPage';
export * from './pushSetup';
export * from './ratePromptSetup';
export * from './search/createPageSearch';
export * from './search/searchState';
