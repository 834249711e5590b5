/*
 * Configures linting and defines a rule that enforces the import direction between source layers.
 * The rule ranks the importing file and the imported path by their top folder under src, then
 * reports an import that reaches a higher rank. A second rule, built by a helper from the same
 * source directory, is registered beside it in one plugin. Further entries restrict imports in the
 * mock service and add React hook checks.
 */
import path from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { makeFeatureRule } from './tools/lint/featureRule.mjs';

/**
 * Resolved against the working directory, so ESLint must run from the project root for the layers
 * to be recognised.
 */
const srcDir = path.resolve('src');
/**
 * Position is rank: a layer may import from itself and from those to its left.
 */
const layers = ['platform', 'core', 'ui', 'features', 'app'];

/**
 * Gives 1 for src/core/a.ts, and -1 both for a path outside src and for a first segment that is no
 * layer.
 */
function layerOf(file) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..')) return -1;
  return layers.indexOf(rel.split(path.sep)[0]);
}

// Code flows one way: platform <- core <- ui <- features <- app. Only platform adapters
// may touch the native bridge.
const layerRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const own = layerOf(file);
    function check(node) {
      // An export without a from clause has no source, and a dynamic import of a variable has no
      // string value; both are skipped.
      const spec = node.source && node.source.value;
      if (typeof spec !== 'string') return;
      if (
        /^(@capacitor|@capacitor-firebase|@aparajita|@capacitor-mlkit|firebase)(\/|$)/.test(spec)
      ) {
        // Rank 0 is platform. Files with rank -1, such as tools outside src, may also import these
        // packages.
        if (own !== 0 && own !== -1) {
          context.report({ node, message: `Only src/platform may import "${spec}".` });
        }
        return;
      }
      let target;
      if (spec.startsWith('@/')) target = path.join(srcDir, spec.slice(2));
      else if (spec.startsWith('.')) target = path.resolve(path.dirname(file), spec);
      else return;
      const theirs = layerOf(target);
      // For a core file, '@/ui/button' gives 2 > 1 and is reported, while '@/platform/x' gives 0
      // and passes. A target of rank -1 can't exceed any layer.
      if (own >= 0 && theirs > own) {
        context.report({
          node,
          message: `The ${layers[own]} layer may not import from ${layers[theirs]}.`,
        });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const featureRule = makeFeatureRule(srcDir);

/**
 * Later entries override earlier ones for the same rule, options included. The two
 * no-restricted-imports entries don't clash because * stops at a slash, so they match files in
 * different folders.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      lumaro: { rules: { layers: layerRule, features: featureRule } },
    },
    rules: {
      'lumaro/layers': 'error',
      'lumaro/features': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // The mock service's routes only route: what two areas share is a rule module beside them.
    files: ['tools/mock-service/src/routes/*.ts'],
    ignores: ['tools/mock-service/src/routes/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['./*'], message: 'A route file imports no other route file.' }] },
      ],
    },
  },
  {
    files: ['tools/mock-service/src/*.ts'],
    ignores: ['tools/mock-service/src/server.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['./routes', './routes/*'], message: 'Only the server registers routes.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
);
