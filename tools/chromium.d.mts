/*
 * Types for launching headless Chromium with shared flags plus the caller's.
 */
import type { Browser } from 'playwright-core';

export const LAUNCH_ARGS: readonly string[];
export function launchChromium(extraArgs?: readonly string[]): Promise<Browser>;
