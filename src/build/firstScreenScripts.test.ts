/*
 * Checks the plugin at two levels. Its hooks are first called directly on small handmade bundles,
 * which shows which chunks get the hint and where the plugin applies. Then one production build
 * runs in a child process and its files are read back, since only real output shows how the
 * bundler cut the scripts. The tests of the second part share that build and only read it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  EAGER_COMPILE_HINT,
  REACT_CHUNK,
  REACT_START_CHUNK,
  TOOLKIT_CHUNK,
  firstScreenScriptsPlugin,
} from './firstScreenScripts';

type Bundle = Record<string, Record<string, unknown>>;

/**
 * The map holds a single mapping. In a source map a semicolon ends a generated line, so one line
 * added on top turns 'AAAA' into ';AAAA'.
 */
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
  // The order matters as much as the handler: run earlier, the hint could end up below lines that
  // the build adds to the top later.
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
    // The second run must change nothing: a chunk that already starts with the hint is skipped, so
    // neither the hint nor the semicolon is doubled.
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

describe('first-screen scripts of a build', () => {
  const root = path.resolve(import.meta.dirname, '../..');
  // The process id keeps test processes running at the same time out of each other's output.
  const outDir = path.join(os.tmpdir(), `first-screen-scripts-${process.pid}`);
  const read = (file: string) => fs.readFileSync(path.join(outDir, file), 'utf8');
  /** The files a script imports statically, by name. */
  const imports = (code: string) =>
    [...code.matchAll(/(?:^|[;}])\s*import\s*(?:[^'"]*?from\s*)?["']\.\/([^"']+)["']/gm)].map(
      (m) => m[1]!,
    );

  beforeAll(() => {
    const r = spawnSync(
      process.execPath,
      // its own output directory: it may run beside the other test files' builds
      [
        path.join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        outDir,
        '--bypass-lock',
      ],
      { cwd: root, env: { ...process.env, NODE_ENV: 'production' }, encoding: 'utf8' },
    );
    // The build's error output is the assertion's message, so a failed build explains itself here.
    expect(r.status, r.stderr).toBe(0);
  }, 120_000);
  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it('are the entry, React, the few bytes that start React, and the bundler runtime', () => {
    // The capture leaves out the leading slash, giving a path such as assets/index-x.js that
    // `read` finds under the output directory.
    const entry = /<script type="module"[^>]*src="\/(assets\/[^"]+)"/.exec(read('index.html'))![1]!;
    // it does not hold up the end of parsing
    expect(read('index.html')).toMatch(/<script type="module" async crossorigin src="\/assets\//);
    const code = read(entry);
    const loaded = imports(code);
    // File names are the chunk's name, a dash and a hash, hence the prefix match; `more` catches a
    // second start file.
    const [start, ...more] = loaded.filter((f) => f.startsWith(REACT_START_CHUNK + '-'));
    expect(more).toEqual([]);
    const react = loaded.filter((f) => f.startsWith(REACT_CHUNK + '-'));
    expect(react).toHaveLength(1);
    // Whatever is left must be the bundler runtime alone, so a small shared chunk split off the
    // entry fails here.
    expect(loaded.filter((f) => f !== start && !react.includes(f))).toEqual([
      expect.stringMatching(/^rolldown-runtime-/),
    ]);
    // React's own module code runs in its start file, not in the entry's top-level code
    const startCode = read(`assets/${start}`);
    // A limit this low leaves no room for React's own code in the start file.
    expect(startCode.length).toBeLessThan(200);
    // React's chunk and the bundler's few bytes of module interop, nothing of the app
    expect(imports(startCode).filter((f) => !f.startsWith('rolldown-runtime-'))).toEqual(react);
    // This string is part of React's own code and survives minifying, so finding it would mean
    // React had moved into the entry.
    expect(code).not.toContain('react.transitional.element');
    expect(code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
  });

  it.each([
    ['its components', 'MuiTypography'],
    ['its styling engine', 'data-emotion'],
  ])('bring the UI toolkit, %s included, in one file of its own', (_n, marker) => {
    const scripts = fs.readdirSync(path.join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    // The markers are text that minifying keeps. Exactly one script may hold each, so a copy of
    // the toolkit in a page's chunk fails the test.
    const holding = scripts.filter((f) => read(`assets/${f}`).includes(marker));
    expect(holding).toEqual([expect.stringMatching(new RegExp(`^${TOOLKIT_CHUNK}-`))]);
  });
});
