/*
 * Builds the ESLint flat configuration for the whole workspace as one ordered list of entries. An
 * entry without file patterns applies to every linted file, and one with patterns adjusts the
 * rules for the paths it matches. Where two entries set the same rule for a file, the later one
 * wins, so the general rules come first and the exceptions last. The import limits between
 * packages are enforced here too, by listing the forbidden module patterns for each restricted
 * folder.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Package boundaries: zorv_base imports nothing of ours; nuvio_core only zorv_base and no React or Capacitor.
const ourPackages = ['nuvio_core', 'nuvio_core/*', 'nuvio_parents', 'nuvio_parents/*', 'school_service'];

/**
 * Order matters. The first entry holds nothing but ignores, which makes them global; with another
 * key beside them they would limit that entry alone. Disabling the typed rules for plain
 * JavaScript has to follow the presets that enable them, and turning no-console off has to follow
 * the entry that makes it an error. A later no-restricted-imports replaces the earlier patterns
 * instead of adding to them, so an entry overlapping a package's folder must repeat its whole
 * list.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dev-dist/**',
      '.reports/**',
      'packages/nuvio_parents/android/**',
      'packages/nuvio_parents/ios/**',
      'packages/nuvio_parents/public/**',
      'test-results/**',
      // The performance floor is a fixed copy, measured as it stands.
      'scripts/perf_floor/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs', '.ci/*.mjs'] } },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['packages/zorv_base/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...ourPackages, 'zorv_base', '@capacitor/*', '@capacitor-firebase/*'] },
      ],
    },
  },
  {
    files: ['packages/nuvio_core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...ourPackages,
            'react',
            'react-dom',
            'react/*',
            'mobx-react-lite',
            '@capacitor/*',
            '@capacitor-firebase/*',
            '@capacitor-community/*',
            '@aparajita/*',
          ],
        },
      ],
    },
  },
  {
    // The service and the build scripts are programs of their own and print to their console.
    files: [
      'packages/school_service/**',
      'scripts/**',
      'packages/*/scripts/**',
      '.ci/**',
      '**/*.config.ts',
      '**/e2e/**',
      '**/bench/**',
    ],
    rules: { 'no-console': 'off' },
  },
);
