// The lint rule that keeps features apart: a feature imports another only through its front
// door (its index.ts), and no two features import each other.
import fs from 'node:fs';
import path from 'node:path';

/** The rule for the features under `srcDir`/features; `@/` names `srcDir`. */
export function makeFeatureRule(srcDir) {
  const featuresDir = path.join(srcDir, 'features');

  function featureOf(file) {
    const rel = path.relative(featuresDir, file);
    if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
    const parts = rel.split(path.sep);
    return parts.length > 1 ? parts[0] : null;
  }

  function importTarget(file, spec) {
    if (spec.startsWith('@/')) return path.join(srcDir, spec.slice(2));
    if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
    return null;
  }

  // Which features each feature imports, read once per lint run from the sources themselves, so
  // that a pair importing each other is reported in both, whichever file is linted.
  let featureGraph = null;
  function featureImports() {
    if (featureGraph) return featureGraph;
    featureGraph = new Map();
    const importSpec = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
    const walk = (dir) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.(ts|tsx)$/.test(entry.name)) {
          const own = featureOf(full);
          for (const match of fs.readFileSync(full, 'utf8').matchAll(importSpec)) {
            const target = importTarget(full, match[1]);
            const theirs = target && featureOf(path.join(target, 'x'));
            if (own && theirs && theirs !== own) {
              if (!featureGraph.has(own)) featureGraph.set(own, new Set());
              featureGraph.get(own).add(theirs);
            }
          }
        }
      }
    };
    if (fs.existsSync(featuresDir)) walk(featuresDir);
    return featureGraph;
  }

  // A feature meets another only at its front door (its index.ts), and never both ways: what two
  // features share belongs in the kit, in core, or in a feature of its own.
  const featureRule = {
    meta: { type: 'problem', schema: [] },
    create(context) {
      const file = context.filename;
      const own = featureOf(file);
      if (!own) return {};
      function check(node) {
        const spec = node.source && node.source.value;
        if (typeof spec !== 'string') return;
        const target = importTarget(file, spec);
        if (!target) return;
        const theirs = featureOf(path.join(target, 'x'));
        if (!theirs || theirs === own) return;
        if (path.resolve(target) !== path.join(featuresDir, theirs)) {
          context.report({
            node,
            message: `Import the ${theirs} feature through its index ("@/features/${theirs}").`,
          });
        } else if (featureImports().get(theirs)?.has(own)) {
          context.report({
            node,
            message: `The ${own} and ${theirs} features import each other.`,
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
  return featureRule;
}
