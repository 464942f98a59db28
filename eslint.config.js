import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['navigation', 'screens', 'audio', 'ads', 'analytics'];
const others = (f) =>
  features.filter((x) => x !== f && x !== 'navigation').map((x) => `./src/${x}`);

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.e2e-tmp', 'node_modules', 'public', 'coverage', 'bench/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': 'error',
      // One-way imports: lib and platform <- models <- features <- app. Features may use the
      // navigation shell (frame, navigator) but not each other; only app/ wires them together.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/lib', './src/platform'],
              from: ['./src/app', './src/generated', ...features.map((f) => `./src/${f}`)],
            },
            {
              target: './src/app/model',
              from: ['./src/generated', ...features.map((f) => `./src/${f}`)],
            },
            {
              target: './src/generated',
              from: ['./src/platform', ...features.map((f) => `./src/${f}`)],
            },
            { target: './src/navigation', from: ['./src/generated', ...others('navigation')] },
            ...features
              .filter((f) => f !== 'navigation')
              .map((f) => ({ target: `./src/${f}`, from: ['./src/generated', ...others(f)] })),
            {
              target: [
                './src/navigation',
                './src/screens',
                './src/audio',
                './src/ads',
                './src/analytics',
              ],
              from: './src/app',
              except: ['./model'],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'tools/**'],
    // Tests may build the real configuration to exercise features against it.
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      'import-x/no-restricted-paths': 'off',
    },
  },
);
