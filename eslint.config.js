const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');
const jestPlugin = require('eslint-plugin-jest');
const playwright = require('eslint-plugin-playwright');

// Vendor SDKs of the hosted services and the local backend's internals stay behind src/platform.
const platformOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert'],
      message: "Use showAlert from '@/platform/alert': the browser build has no system alert.",
    },
    // The package roots pull every icon set and every date function into the start bundle.
    {
      name: '@expo/vector-icons',
      message: "Import the one icon set from its own module: '@expo/vector-icons/Ionicons'.",
    },
    {
      name: '@expo/vector-icons/MaterialCommunityIcons',
      message:
        "Use '@/components/MaterialCommunityIcons' (add the glyph there): the set's full name map would ride in the start bundle.",
    },
    {
      name: '@expo/vector-icons/MaterialIcons',
      message:
        "Use '@/components/MaterialIcons' (add the glyph there): the set's full name map would ride in the start bundle.",
    },
    {
      name: 'date-fns',
      message: "Import each function from its own module: 'date-fns/format'.",
    },
  ],
  patterns: [
    {
      group: [
        '**/platform/backend/local',
        '**/platform/backend/local/**',
        '@/platform/backend/local*',
      ],
      message: 'Use the backend interfaces from @/platform/backend; the local backend is private.',
    },
    {
      group: ['firebase', 'firebase/*', '@react-native-firebase/*'],
      message: 'Vendor SDKs are used only inside src/platform.',
    },
  ],
};

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      'bench/.out/**',
      'public/**',
      '**/*.json',
    ],
  },
  ...expoConfig,
  {
    files: ['*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The app does not build with the React Compiler; these two of its rules flag plain effects
      // that start a load (a loading flag set before the call) and memoised context values.
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      // Cycles are found once over the whole tree by scripts/check-import-cycles.js (npm run lint),
      // which takes a fraction of this rule's time.
      'import/no-cycle': 'off',
      'import/no-duplicates': 'error',
      // TypeScript already checks every imported name against its module, at a fraction of the cost.
      'import/namespace': 'off',
      'no-restricted-imports': ['error', platformOnly],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/services',
              from: ['./src/features', './src/state', './src/app', './src/navigation'],
            },
            { target: './src/state', from: ['./src/features', './src/app', './src/navigation'] },
            {
              target: './src/platform',
              from: [
                './src/features',
                './src/state',
                './src/services',
                './src/app',
                './src/navigation',
                './src/components',
              ],
            },
          ],
        },
      ],
    },
  },
  {
    // Inside the platform layer the local backend may be wired up.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test/**'],
    ...jestPlugin.configs['flat/recommended'],
    rules: {
      ...jestPlugin.configs['flat/recommended'].rules,
      // jest.mock factories must require their modules.
      '@typescript-eslint/no-require-imports': 'off',
      // Tests may watch the system alert that showAlert opens on phones.
      'no-restricted-imports': ['error', { patterns: platformOnly.patterns }],
      'jest/no-focused-tests': 'error',
      'jest/no-identical-title': 'error',
      'jest/expect-expect': 'error',
    },
  },
  {
    files: ['e2e/**/*.ts'],
    ...playwright.configs['flat/recommended'],
    rules: {
      ...playwright.configs['flat/recommended'].rules,
      'playwright/no-wait-for-timeout': 'error',
      'playwright/prefer-web-first-assertions': 'error',
    },
  },
  prettierConfig,
]);
