import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// ---- layers -------------------------------------------------------------
// Who may import whom inside src/ (README, "Layers"). Every import counts,
// type-only ones too, and paths are compared after resolution, so "@/..." and
// "../.." forms are caught alike.
//
//   composition root  src/main.tsx, src/app.tsx, src/app/, src/service_locator.ts: may import anything
//   dev               src/dev/ (developer tools of non-production builds): core, common, features; mounted by the root only
//   features          src/features/<f>/: core, common and their own files; no other feature, no dev, no root
//   common            src/common/: core only
//   core              src/core/: core only
//   domain            any domain/ folder: no data/ or presentation/ folder, of any layer
//   test support      src/test/ and features' test_support/: imported by test files only
const rootFiles = ['./src/main.tsx', './src/app.tsx', './src/app', './src/service_locator.ts'];
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Inside the goods feature (features/inventory/presentation): every folder
// but the shared ones is a workflow (pick_up, prepare, send, receive,
// monitor). A workflow imports the shared folders, the feature's data and
// domain, and itself, never another workflow; the shared folders import no
// workflow. What two workflows share moves to a shared folder.
const inventoryPresentation = './src/features/inventory/presentation';
const sharedFolders = ['goods', 'pagination'];
const workflowFolders = readdirSync(new URL(inventoryPresentation, import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !sharedFolders.includes(entry.name))
  .map((entry) => entry.name);
const workflowZones = [
  ...workflowFolders.map((folder) => ({
    target: `${inventoryPresentation}/${folder}`,
    from: workflowFolders.filter((other) => other !== folder).map((other) => `${inventoryPresentation}/${other}`),
    message: `${folder}/ imports the shared folders (${sharedFolders.join(', ')}), the feature's data and domain, and itself; never another workflow folder.`,
  })),
  ...sharedFolders.map((folder) => ({
    target: `${inventoryPresentation}/${folder}`,
    from: workflowFolders.map((other) => `${inventoryPresentation}/${other}`),
    message: `${folder}/ is shared by the workflows and imports none of them.`,
  })),
];

const layerZones = [
  {
    target: './src/core',
    from: ['./src/features', './src/common', './src/dev', ...rootFiles],
    message: 'core imports core only.',
  },
  {
    target: './src/common',
    from: ['./src/features', './src/dev', ...rootFiles],
    message: 'common imports core only.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: [...features.filter((other) => other !== feature).map((other) => `./src/features/${other}`), './src/dev', ...rootFiles],
    message: `features/${feature} imports core, common and itself only; what features share lives in core.`,
  })),
  {
    target: './src/dev',
    from: rootFiles,
    message: 'dev tools never import the composition root: the root hands them what they need.',
  },
  ...workflowZones,
  {
    target: './src/**/domain/**',
    from: ['./src/**/data/**', './src/**/presentation/**'],
    message: 'domain imports no data or presentation.',
  },
];

// The shipped app never imports test support.
const testSupportZone = {
  target: './src',
  from: ['./src/test/**', './src/**/test_support/**'],
  message: 'test support is for test files only.',
};

const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**', 'src/**/test_support/**'];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'e2e/artifacts', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The layer rules above, for every file of src/ (tests too: a test of a
    // core piece does not wire in a feature's insides). src/test/ is outside
    // the layers: it serves every test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      // The TypeScript parser reads the imported modules too (the cycle check follows them).
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // No cycle of value imports (type-only imports are erased and close none).
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Shipped files: the layer rules plus the test-support ban.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }],
    },
  },
  {
    // Only the composition root, a feature's route bindings and its
    // registration function see the service registry: screens, hooks and state
    // holders get what they need through their route's state holders or props.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/main.tsx',
      'src/app.tsx',
      'src/app/**',
      'src/service_locator.ts',
      'src/core/di/**',
      'src/features/*/routes.tsx',
      'src/features/*/*_registration.ts',
      ...testFiles,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/core/di/*', '**/core/di/*', '**/service_locator'], message: 'Only the composition root, route bindings and registration functions use the registry.' }] },
      ],
    },
  },
  {
    // The debug logger is the one place in the app that writes to the console.
    files: ['src/core/utils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', 'demo-server/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The router's page host is each screen's main landmark; a second one inside it confuses screen readers.
    files: ['src/**/*.tsx'],
    ignores: ['src/core/routes/router_view.tsx', ...testFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "JSXOpeningElement[name.name='main']", message: 'The router page host is the main landmark: a screen uses a div for its body.' },
        { selector: "JSXAttribute[name.name='role'][value.value='main']", message: 'The router page host is the main landmark: a screen uses a div for its body.' },
      ],
    },
  },
);
