/*
 * Hands the app config, the shared services and the current route down the React tree. Each
 * context defaults to undefined and its hook refuses that value, so a component drawn outside its
 * provider fails at once with an error naming what is missing.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from '../config';
import type { Platform } from '../platform/platform';
import type { ActivityNavigator } from './activityNavigator';
import type { AppNavigator, AppRoute } from './appNavigator';

/**
 * Only undefined counts as missing; null, 0 or false would be returned as they are.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is not provided above this component`);
  return value;
}

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);
export const useAppConfig = (): AppConfig => required(useContext(AppConfigContext), 'AppConfig');

/** App-wide services pages use; wired by start-up. */
export interface AppServices {
  readonly platform: Platform;
  readonly activityNavigator: ActivityNavigator;
  readonly navigator: AppNavigator;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);
export const useAppServices = (): AppServices =>
  required(useContext(AppServicesContext), 'AppServices');

/** The route a page is drawn for. */
export const RouteContext = createContext<AppRoute | undefined>(undefined);
export const useRoute = (): AppRoute => required(useContext(RouteContext), 'Route');
