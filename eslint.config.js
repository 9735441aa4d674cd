/*
 * Lints the whole repository with the recommended JavaScript and TypeScript rules plus the React
 * hooks checks, and keeps React imports out of the core source. The entries apply in order, and a
 * later one overrides an earlier one for the files it matches.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const reactImportBan = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        { name: 'react', message: 'React belongs in presentation/ and the toolkit bindings only.' },
        {
          name: 'react-dom',
          message: 'React belongs in presentation/ and the toolkit bindings only.',
        },
        { name: 'react/jsx-runtime', message: 'React belongs in presentation/ only.' },
      ],
      patterns: [
        {
          group: ['react-dom/*', 'lucide-react', '@testing-library/react'],
          message: 'React belongs in presentation/ only.',
        },
      ],
    },
  ],
};

/**
 * The first entry holds nothing but `ignores`, which excludes those folders from linting
 * altogether. In the last entry `ignores` stands beside `files`, so it only lifts the React ban
 * there; the other rules still apply.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-e2e/**',
      '**/dist-bench/**',
      '**/dist-bench-transcript/**',
      '**/dist-bench-share/**',
      'packages/vocalith/android/**',
      'test-results/**',
      'playwright-report/**',
      '**/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // The core knows no React: only screens, the toolkit's bindings and the component kits may import it.
  {
    files: ['packages/*/src/**/*.{ts,tsx}'],
    ignores: [
      'packages/*/src/**/presentation/**',
      'packages/toolkit/src/react/**',
      'packages/core-plinth/**',
      'packages/brindlewick-common-widgets/**',
      'packages/*/src/widgets/**',
      'packages/vocalith/src/main.tsx',
    ],
    rules: reactImportBan,
  },
);
