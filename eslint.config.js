// The lint that `npm test` runs first: TypeScript's recommended checks, the React hooks rules, lower
// snake case file names, and the layers as import zones. A layer may import itself and every layer
// after it in `layers`; tests (and src/test) may import anything, demo/ included.
// A file that the layout puts across a zone is named in `exceptions` with its reason.
import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import checkFile from 'eslint-plugin-check-file';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const sources = ['**/*.{ts,tsx,js,mjs}'];
const tests = ['**/*.test.{ts,tsx}', 'src/test/**'];
/** The packages that reach the platform: Capacitor's own plug-ins and the maintained ones we build on. */
const platformPackages = ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@aparajita/*'];

/** The layers of src/, top first, by folder. The start-up files above them are `app`. */
const layers = [
  ['pages', ['src/tviews']],
  ['views', ['src/components', 'src/routers']],
  ['blocs', ['src/blocs']],
  ['repository', ['src/data/repository']],
  ['net', ['src/data/net']],
  ['base', ['src/model', 'src/common', 'src/utils', 'src/data/api', 'src/event', 'src/config', 'src/res']],
  ['plugins', ['src/plugins']],
];
const layerTypes = layers.map(([type]) => type);

const file = (path) => ({ file: { path } });
const layer = (...types) => types.map((type) => ({ element: { type } }));

/** Imports across a zone that the layout asks for, each with its reason. */
const exceptions = [
  // NavigatorUtil opens pages by their constructors; the image preview takes the bloc.
  { from: file('src/utils/navigator_util.tsx'), allow: { to: layer('pages', 'views', 'blocs') } },
  // BaseUtils shows the confirmation dialog and opens the web page of a scanned code.
  { from: file('src/utils/base_utils.tsx'), allow: { to: layer('pages', 'views') } },
  // The layout puts the update prompt among the dialogs of src/utils; it opens the download page.
  { from: file('src/utils/update_dialogs.tsx'), allow: { to: layer('pages', 'views') } },
  // The layout puts the APK download in src/utils; it uses the HTTP client's download directly.
  { from: file('src/utils/package_download.ts'), allow: { to: layer('net') } },
  // The route tables and the lazily loaded pages name the pages that the navigator opens.
  { from: file('src/routers/{*routes.tsx,lazy_pages.ts}'), allow: { to: layer('pages') } },
  // The layout keeps the content lists' rows in src/common: they are views, and open their pages.
  { from: file('src/common/list_*.tsx'), allow: { to: layer(...layerTypes.slice(1)) } },
  // The layout keeps the article, activity and survey records in src/components; the repository builds them.
  { allow: { to: file('src/components/*_page_item.ts') } },
  // A page's navigation handle travels down: the bloc's version check opens its prompt on it.
  { from: layer('blocs'), allow: { to: file('src/routers/{navigator,route_context}.ts') } },
  // Every diagnostic goes through debugPrint, which masks credentials; the plug-ins' answer checks too.
  { from: layer('plugins'), allow: { to: file('src/utils/debug_print.ts') } },
  // The stand-ins keep the files they make (recordings, received media) among the app's files.
  { from: layer('plugins'), allow: { to: file('src/common/{app_files,file_store}.ts') } },
  // The stand-ins' own screens (scanner, picture picker) take the look of the app's full-screen dialogs.
  { from: file('src/plugins/*/*_view.ts'), allow: { to: file('src/components/screen_dialog.css') } },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'test-results/', 'playwright-report/', '.vitest-*/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: sources,
    plugins: { 'react-hooks': reactHooks, 'check-file': checkFile, boundaries },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_' }],
      'check-file/filename-naming-convention': ['error', { '**/*': 'SNAKE_CASE' }, { ignoreMiddleExtensions: true }],
      'check-file/folder-naming-convention': ['error', { '**/': 'SNAKE_CASE' }],
    },
  },
  {
    // Test harnesses named use… are Vitest set-ups (beforeEach and afterEach), not React hooks.
    files: tests,
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Platform calls go through a plug-in (src/plugins) or a utility (src/utils), never from the layers above.
    files: ['src/{tviews,components,routers,blocs,data}/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: platformPackages, message: 'Platform calls go through a plug-in (src/plugins) or a utility (src/utils).' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    settings: {
      'boundaries/elements': [
        ...layers.flatMap(([type, folders]) => folders.map((pattern) => ({ type, pattern, partialMatch: false }))),
        { type: 'demo', pattern: 'demo', partialMatch: false },
      ],
      'boundaries/files': [{ category: 'app', pattern: 'src/{main,app,startup,startup_steps}.{ts,tsx}' }],
      'boundaries/legacy-warnings': false,
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] } },
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            '{{ from.element.type }} may not import {{ to.element.type }}: a layer imports only the layers below it (see eslint.config.js); move the code, or name the file there with its reason',
          policies: [
            { from: { file: { categories: 'app' } }, allow: { to: [{ file: { categories: 'app' } }, ...layer(...layerTypes)] } },
            ...layers.map(([type], index) => ({ from: layer(type), allow: { to: layer(...layerTypes.slice(index)) } })),
            ...exceptions,
          ],
        },
      ],
    },
  },
);
