import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports run one way: lib, config, platform <- ui <- navigation <- shell <- features <- app.
// Features never import each other; only app/ wires them together.
const features = ['screens', 'audio', 'ads', 'analytics', 'downloads'];
const layers = [
  ['lib'],
  ['config', 'platform'],
  ['ui'],
  ['navigation'],
  ['shell'],
  features,
  ['app'],
];
const dir = (d) => `./src/${d}`;
const above = (i) =>
  layers
    .slice(i + 1)
    .flat()
    .map(dir);
const layerZones = layers
  .flatMap((group, i) =>
    group.map((d) => ({
      target: dir(d),
      from: [
        ...above(i),
        ...(d === 'app' ? [] : ['./src/generated']),
        ...(d === 'config' ? ['./src/platform'] : []),
        ...(group === features ? features.filter((f) => f !== d).map(dir) : []),
      ],
    })),
  )
  .filter((z) => z.from.length > 0);
// The generated configuration, the service worker and the build side stand apart from the
// page's runtime: they take the model, the helpers and the platform interfaces, nothing above.
const beneath = ['lib', 'config', 'platform'];
const aside = ['generated', 'sw', 'build'];
const asideZones = aside.map((d) => ({
  target: dir(d),
  from: [
    ...layers.flat().filter((l) => !beneath.includes(l)),
    ...aside.filter((o) => o !== d),
    ...(d === 'generated' ? ['platform'] : []),
  ].map(dir),
}));
// Browser and preview adapters and the test doubles are handed in by the composition root;
// everything else takes the platform interfaces.
const platformAdapters = [
  './src/platform/{browser,fake}Platform*',
  './src/platform/*/{browser,preview,html,mediaSession,opfs,fetch,webCrypto,sentry,beacon,lazy,deferred,fake}*',
];
// Other folders are reached through their index.ts; what a folder keeps inside stays inside.
const publicSurfaces = [
  'lib',
  'config',
  'ui/theme',
  'navigation',
  'shell',
  'generated',
  ...features,
];
const deepImports = publicSurfaces.flatMap((d) =>
  ['..', '../..', '../../..'].map((up) => `${up}/${d}/*`),
);
const adapterZones = ['config', 'ui', 'navigation', 'shell', 'generated', ...features].map((d) => ({
  target: dir(d),
  from: platformAdapters,
  message: 'Only src/app/ wires platform adapters; take the interface instead.',
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      '.e2e-tmp',
      'node_modules',
      'public',
      '.app-public',
      'coverage',
      'bench/.out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Without the TypeScript extensions and parser, import-x skips .ts files entirely.
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...asideZones, ...adapterZones] },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: deepImports, message: "Import the folder's index.ts instead." }] },
      ],
    },
  },
  {
    // Type-aware rules: a promise nobody awaits or handles loses its failure.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/sw/*.ts'],
          defaultProject: 'tsconfig.sw.json',
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'src/**/*{TestKit,Testing,testFixtures}.ts',
      'e2e/**',
      'bench/**',
      'tools/**',
    ],
    // Tests may build the real configuration to exercise features against it.
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      'import-x/no-restricted-paths': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
    },
  },
);
