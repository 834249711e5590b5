// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import { makeFeatureRule } from './featureRule.mjs';

// RuleTester registers its cases through these hooks, so they must be set before tester.run for
// each case to become a vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

// A small tree: parcels uses support's front door, and support would use parcels back.
const src = fs.mkdtempSync(path.join(os.tmpdir(), 'feature-rule-'));
/**
 * The rule reads its import graph from disk, so these files must really exist. The graph they give
 * has one edge, parcels to support.
 */
const files: Record<string, string> = {
  'features/parcels/index.ts': "export { x } from './detail';\n",
  'features/parcels/detail.ts':
    "import { sheet } from '@/features/support';\nexport const x = sheet;\n",
  'features/support/index.ts': "export { sheet } from './sheet';\n",
  'features/support/sheet.ts': 'export const sheet = 1;\n',
  'features/wallet/index.ts': 'export const wallet = 1;\n',
};
for (const [name, text] of Object.entries(files)) {
  // writeFileSync creates no folders; recursive also lets a second file go into a folder that
  // already exists.
  fs.mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
  fs.writeFileSync(path.join(src, name), text);
}
// Removal waits until the cases have run, since the rule reads the tree only when a case first
// needs the graph.
afterAll(() => fs.rmSync(src, { recursive: true, force: true }));

const at = (name: string) => path.join(src, name);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Linted code is not added to the graph, so support/list.ts need not exist: its import of parcels
// is reported because parcels already imports support on disk. The app file lies in no feature, so
// the rule ignores even its deep import.
tester.run('features', makeFeatureRule(src), {
  valid: [
    // The front door, by alias or by path; the own feature's files; the kit and core.
    { filename: at('features/parcels/detail.ts'), code: "import { s } from '@/features/support';" },
    { filename: at('features/parcels/detail.ts'), code: "import { s } from '../support';" },
    { filename: at('features/parcels/detail.ts'), code: "import { y } from './other';" },
    { filename: at('features/parcels/detail.ts'), code: "import { ui } from '@/ui';" },
    { filename: at('app/screens.tsx'), code: "const m = import('@/features/parcels/detail');" },
  ],
  invalid: [
    ...[
      "import { sheet } from '@/features/support/sheet';",
      "export { sheet } from '../support/sheet';",
      "const m = import('@/features/support/sheet');",
    ].map((code) => ({
      filename: at('features/wallet/card.ts'),
      code,
      errors: [{ message: 'Import the support feature through its index ("@/features/support").' }],
    })),
    {
      filename: at('features/support/list.ts'),
      code: "import { x } from '@/features/parcels';",
      errors: [{ message: 'The support and parcels features import each other.' }],
    },
  ],
});
