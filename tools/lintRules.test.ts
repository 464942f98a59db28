import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// The import rules only guard anything if they fire on .ts files; lint real probes. A probe that
// names a place in src/ is linted from memory there; the cycle needs two files on disk, which go
// to a temporary folder, so nothing is ever written into the source tree.
const root = path.resolve(import.meta.dirname, '..');
const tmp = mkdtempSync(path.join(os.tmpdir(), 'lintProbe'));

// Probes are no part of any tsconfig: the type-aware rules see them through the default project.
const linter = (cwd: string) =>
  new ESLint({
    cwd,
    overrideConfigFile: path.join(root, 'eslint.config.js'),
    overrideConfig: {
      languageOptions: {
        parserOptions: {
          projectService: {
            allowDefaultProject: ['*.ts', 'src/*/lintProbe.ts'],
            defaultProject: path.join(root, 'tsconfig.sw.json'),
          },
          tsconfigRootDir: cwd,
        },
      },
    },
  });
const inSource = linter(root);

async function ruleIds(results: ESLint.LintResult[]): Promise<string[]> {
  return results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message));
}

/** The rules a probe at `src/<folder>/lintProbe.ts` breaks. */
async function probe(folder: string, text: string): Promise<string[]> {
  const filePath = path.join(root, 'src', folder, 'lintProbe.ts');
  return ruleIds(await inSource.lintText(text, { filePath }));
}

afterAll(() => rmSync(tmp, { recursive: true, force: true }));

const upward = "import { main } from '../app/startup';\nexport const c = [main];\n";

// The first lint builds the TypeScript program for the type-aware rules: seconds, not a hang.
describe('lint rules', { timeout: 60_000 }, () => {
  it('reject two modules importing each other', async () => {
    const files = Object.entries({
      'a.ts': "import { b } from './b';\nexport const a = (): number => b() + 1;\n",
      'b.ts': "import { a } from './a';\nexport const b = (): number => (a.length ? 0 : 1);\n",
    }).map(([name, text]) => {
      writeFileSync(path.join(tmp, name), text);
      return path.join(tmp, name);
    });
    expect(await ruleIds(await linter(tmp).lintFiles(files))).toEqual([
      'import-x/no-cycle',
      'import-x/no-cycle',
    ]);
  });

  it.each([
    ['a browser adapter', "import { browserPlatform } from '../platform/browserPlatform';"],
    ['a test double', "import { fakeClock } from '../platform/clock/fakeClock';"],
    ['the platform of test doubles', "import { fakePlatform } from '../platform/fakePlatform';"],
    ['a layer above', "import { main } from '../app/startup';"],
  ])('reject %s imported from below the composition root', async (_, line) => {
    const text = `${line}\nexport const c = [${line.split(' ')[2]}];\n`;
    expect(await probe('shell', text)).toContain('import-x/no-restricted-paths');
  });

  it.each([['sw'], ['build'], ['generated']])(
    'reject the composition root imported from src/%s',
    async (folder) => {
      expect(await probe(folder, upward)).toEqual(['import-x/no-restricted-paths']);
    },
  );

  it.each([
    ['the service worker', 'generated', "import { x } from '../sw/sw';"],
    ['the build side', 'sw', "import { x } from '../build/webManifest';"],
    ['a feature', 'build', "import { x } from '../audio';"],
  ])('reject %s imported from src/%s', async (_, folder, line) => {
    expect(await probe(folder, `${line}\nexport const c = [x];\n`)).toContain(
      'import-x/no-restricted-paths',
    );
  });

  it("reject a reach past another folder's index.ts", async () => {
    const text = "import { useRoute } from '../navigation/contexts';\nexport const e = useRoute;\n";
    expect(await probe('shell', text)).toEqual(['@typescript-eslint/no-restricted-imports']);
  });

  it('reject a promise that nobody awaits or handles', async () => {
    const text = 'const later = async (): Promise<number> => 1;\nlater();\nexport const e = 1;\n';
    expect(await probe('shell', text)).toEqual(['@typescript-eslint/no-floating-promises']);
  });

  it.each([
    [
      'a platform interface',
      'shell',
      "import type { Clock } from '../platform/clock/clock';\nexport type D = Clock;\n",
    ],
    [
      'the model, from the generated configuration',
      'generated',
      "import type { AppConfig } from '../config';\nexport type D = AppConfig;\n",
    ],
    [
      'a helper, from the service worker',
      'sw',
      "import { once } from '../lib';\nexport const d = once;\n",
    ],
  ])('accept %s', async (_, folder, text) => {
    expect(await probe(folder, text)).toEqual([]);
  });
});
