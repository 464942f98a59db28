/*
 * Passes the shared audio services down the React tree, with undefined as the default so that the
 * hook can turn a missing provider into an immediate error.
 */
import { createContext, useContext } from 'react';
import type { AudioServices } from './audioServices';

export type { AudioServices } from './audioServices';

export const AudioServicesContext = createContext<AudioServices | undefined>(undefined);

/** The app-wide audio services (now-playing state, handler holder, controller factory). */
export function useAudioServices(): AudioServices {
  const services = useContext(AudioServicesContext);
  if (!services) throw new Error('AudioServices is not provided above this component');
  return services;
}
