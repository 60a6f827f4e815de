// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * The app's layers, and what each may import. Imports run one way: src/main.tsx (with the app
 * shell in src/app/) → src/NavPages/ (pages) → src/ui/ (building blocks) → src/theme/ (design
 * values); src/platform/ (every request to the operating system) imports only the theme, and
 * only it talks to the OS.
 */
const OS_ONLY = 'Requests to the operating system go through src/platform/.';
const osPaths = [
  {
    name: 'react-native',
    importNames: ['Linking', 'BackHandler', 'ToastAndroid', 'Dimensions', 'useWindowDimensions'],
    message: OS_ONLY,
  },
  { name: 'expo-screen-orientation', message: OS_ONLY },
  { name: 'react-native-root-toast', message: OS_ONLY },
];
const osGlobals = ['window', 'document', 'navigator', 'history', 'location'].map((name) => ({
  name,
  message: OS_ONLY,
}));

/** no-restricted-imports for one layer: the OS-only modules plus the layers it must not reach. */
function layer(files, { banned = [], message, os = true }) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: os ? osPaths : [], patterns: banned.length ? [{ group: banned, message }] : [] },
      ],
      ...(os ? { 'no-restricted-globals': ['error', ...osGlobals] } : {}),
    },
  };
}

/** Colours are written once, in src/theme/; everything else uses their role names. */
const RAW_COLOUR = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-subpath/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint is for actions whose result the label does not already tell; ours all do.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  layer(['src/main.tsx', 'src/app/**'], {}),
  layer(['src/NavPages/**'], {
    banned: ['../main', '../app/*'],
    message: 'Pages do not import the app.',
  }),
  layer(['src/ui/**'], {
    banned: ['../../main', '../../app/*', '../../NavPages/*', '../../data/*'],
    message: 'Building blocks know nothing of the pages, the app or its data.',
  }),
  layer(['src/theme/**'], {
    banned: ['react-native', '../*', '!../theme'],
    message: 'The theme holds values only and imports nothing of the app.',
  }),
  {
    ...layer(['src/platform/**'], {
      banned: ['../*', '!../theme'],
      message: 'src/platform/ imports only the theme.',
      os: false,
    }),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/__mocks__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${RAW_COLOUR}]`,
          message: 'Use a colour role from src/theme/colors.ts.',
        },
        {
          selector: `TemplateElement[value.raw=${RAW_COLOUR}]`,
          message: 'Use a colour role from src/theme/colors.ts.',
        },
      ],
    },
  },
  {
    // The one place diagnostic lines are printed.
    files: ['src/platform/console.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.*', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
