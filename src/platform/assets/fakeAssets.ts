import type { AssetBundle } from './assets';

/** Test double: assets from a table; unknown keys fail like a missing file. */
export function fakeAssets(files: Record<string, Uint8Array> = {}): AssetBundle & {
  files: Record<string, Uint8Array>;
  loads: string[];
} {
  const loads: string[] = [];
  return {
    files,
    loads,
    url: (key) => `/${key}`,
    async load(key) {
      loads.push(key);
      const f = files[key];
      if (!f) throw new Error(`Asset ${key} not found`);
      return f;
    },
  };
}
