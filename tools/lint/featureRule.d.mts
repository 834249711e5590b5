/*
 * Gives TypeScript importers the types of the plain JavaScript rule factory.
 */
import type { Rule } from 'eslint';

export function makeFeatureRule(srcDir: string): Rule.RuleModule;
