// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
// Read by vite.config.ts for the install manifest; the app itself never imports it.
export const installValues = { shortName: 'Lagu Nostalgia Demo', description: '' } as const;
