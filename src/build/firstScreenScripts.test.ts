import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, REACT_CHUNK, firstScreenScriptsPlugin } from './firstScreenScripts';

type Bundle = Record<string, Record<string, unknown>>;

const chunk = (fileName: string, name: string, isEntry: boolean) => ({
  type: 'chunk',
  fileName,
  name,
  isEntry,
  code: 'const a=1;\n',
  map: { mappings: 'AAAA' },
});

function runHandler(bundle: Bundle): void {
  const hook = firstScreenScriptsPlugin('/app').generateBundle as unknown as {
    order: string;
    handler: (options: unknown, bundle: Bundle) => void;
  };
  expect(hook.order).toBe('post');
  hook.handler({}, bundle);
}

describe('first-screen scripts', () => {
  it('hints the entry and the React chunk, not the chunks loaded later, and keeps their maps in step', () => {
    const bundle: Bundle = {
      'index.js': chunk('index.js', 'index', true),
      'react.js': chunk('react.js', REACT_CHUNK, false),
      'player.js': chunk('player.js', 'AudioPlayerPage', false),
      'index.js.map': { type: 'asset', source: JSON.stringify({ mappings: 'AAAA' }) },
    };
    runHandler(bundle);
    runHandler(bundle);
    expect(bundle['index.js']!.code).toBe(EAGER_COMPILE_HINT + 'const a=1;\n');
    expect(bundle['react.js']!.code).toBe(EAGER_COMPILE_HINT + 'const a=1;\n');
    expect(bundle['player.js']!.code).toBe('const a=1;\n');
    expect(JSON.parse(bundle['index.js.map']!.source as string).mappings).toBe(';AAAA');
  });

  it.each([
    ['the app', '/app', true],
    ['a bare benchmark page built with the same config', '/app/bench/bare', false],
  ])('applies to %s', (_n, root, applies) => {
    const apply = firstScreenScriptsPlugin('/app').apply as (c: { root?: string }) => boolean;
    expect(apply({ root })).toBe(applies);
  });
});
