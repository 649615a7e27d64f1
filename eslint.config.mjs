import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Modules that exist only on phones: imported only from `*.native.ts(x)`.
export const NATIVE_ONLY = [
  'react-native-webrtc',
  'react-native-callkeep',
  'react-native-incall-manager',
  'react-native-maps',
  'react-native-webview',
  'expo-screen-capture',
];

const axiosRule = { name: 'axios', message: 'Only src/services/request.ts talks HTTP; call `request`.' };
// A regex, so `@/services/firebase` (our own handle module) is not caught.
const firebasePattern = { regex: '^(firebase|@firebase)(/|$)', message: 'Firebase is reached only through src/services/.' };
const nativePattern = { group: NATIVE_ONLY.flatMap((m) => [m, `${m}/*`]), message: 'Native-only module: import it from a *.native.ts(x) platform file.' };

const restricted = ({ axios = true, firebase = true, native = true } = {}) => [
  'error',
  {
    paths: axios ? [axiosRule] : [],
    patterns: [...(firebase ? [firebasePattern] : []), ...(native ? [nativePattern] : [])],
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-bench/**',
      '**/dist/**',
      '.expo/**',
      '.data/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/artifacts/**',
      'bench/blank/dist/**',
      'lint-fixtures/**/*.*',
      // Layering fixtures that lint has nothing against: linted like the rest.
      '!lint-fixtures/src/lib/dates.ts',
      '!lint-fixtures/src/lib/formatsDay.ts',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': restricted(),
    },
  },
  {
    // react-native-web renders a bare string outside <Text>; phones crash on it.
    files: ['**/src/**/*.tsx'],
    rules: { 'react-native/no-raw-text': ['error', { skip: [] }] },
  },
  {
    // react-native-web's Alert.alert does nothing: a plain message that the web must show goes through the kit.
    files: ['**/src/**/*.ts', '**/src/**/*.tsx'],
    ignores: ['**/src/components/dialogs/plainMessage.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Alert', property: 'alert', message: 'Use showPlainMessage (src/components/dialogs/plainMessage).' },
      ],
    },
  },
  { files: ['**/src/services/**'], rules: { 'no-restricted-imports': restricted({ firebase: false }) } },
  { files: ['**/src/services/**/*.native.ts', '**/src/services/**/*.native.tsx'], rules: { 'no-restricted-imports': restricted({ firebase: false, native: false }) } },
  { files: ['**/*.native.ts', '**/*.native.tsx'], ignores: ['**/src/services/**'], rules: { 'no-restricted-imports': restricted({ native: false }) } },
  // Last, so the service folder's own override does not restore the axios ban here.
  { files: ['**/src/services/request.ts'], rules: { 'no-restricted-imports': restricted({ axios: false, firebase: false }) } },
  {
    // Node-side code: the stand-in, scripts and test glue may use anything.
    files: ['standin/**', 'scripts/**', 'e2e/**', 'test/**', '*.config.*', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: ['**/*.js', '**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
);
