// The first page's picture as index.html draws it. Loaded by the build through its module
// runner (src/build/loadAppConfig.ts), which resolves the app's imports and settings as the app
// build does.
import type { FirstPicture } from '../build/launchScreen.ts';
import type { AppConfig } from '../config';
// The pure layout modules alone: the screens' index would bring their React code along.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { pictureColumn } from '../screens/dashboard/pictureColumn.ts';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { resolveElements } from '../screens/dashboard/resolveElements.ts';

export function firstPicture(config: AppConfig): FirstPicture | null {
  const entry = config.activities.find((e) => e.activity.route === config.firstRoute);
  const file = entry?.activity.backgroundImage;
  if (!entry || !file) return null;
  const column =
    entry.kind === 'dashboard'
      ? pictureColumn(
          resolveElements(entry.activity, config.activities),
          entry.activity.columnCount,
        )
      : undefined;
  return { file, column };
}
