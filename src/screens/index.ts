export * from './dashboard/DashboardPage';
export * from './pushSetup';
export type { RatePrompt } from './ratePrompt';
export * from './ratePromptSetup';
export * from './search/createPageSearch';
export * from './search/searchState';
export * from './confirmOpenLink';
