import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Formatting is Prettier's; these rules catch faults, not layout.
export default defineConfig(
  globalIgnores(['dist/', 'data/', 'app/assets/models/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      // `== null` is kept as the one test for null or undefined.
      eqeqeq: ['error', 'smart'],
      // Types come in through `import type`, so the bundler drops them; `typeof import()` stays for mocks.
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      // A leading underscore marks a binding kept on purpose: a destructured-away field, a required parameter.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
    },
  },
  {
    // Scripts that run as they are inside a web view page, beside the map library's global `L`.
    files: ['app/**/*.js'],
    languageOptions: { globals: { ...globals.browser, L: 'readonly' } },
  },
  {
    files: ['app/public/sw.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Both flag idioms this code keeps on purpose: `useRef(new Animated.Value(0)).current`, refs made
      // once during the first render, and the data-loading hooks that set their state from an effect.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
);
