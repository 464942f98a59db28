// What the install manifest says of an app beside its name: the launcher's short name and a
// description. Read by the build only.

/** @param {import('./expandedDescription').LongApp} app */
export function renderInstall(app) {
  const values = {
    shortName: app.shortName ?? app.appName,
    description: app.description ?? '',
  };
  return `
// Read by vite.config.ts for the install manifest; the app itself never imports it.
export const installValues = ${JSON.stringify(values)} as const;
`;
}
