// The whole configuration, its parts loaded apart included, for the build: its module runner
// closes once the module it was asked for is evaluated, so nothing may load after that.
import { buildAppConfig } from './buildAppConfig';

export const appConfig = await buildAppConfig();
