import type { Rollup } from 'vite';

/** The files a screen needs beyond the start-up chunk's own. */
export interface ScreenFiles {
  readonly js: readonly string[];
  readonly css: readonly string[];
}

type ChunkWithCss = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * For each start address, the code files of the screen shown there (its module's chunk and the
 * chunks it imports, with their styles), leaving out what the page's start-up chunk (`entry`)
 * already brings.
 * An address whose module is in no chunk is left out.
 */
export function startScreenFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  screens: Readonly<Record<string, string>>,
): Record<string, ScreenFiles> {
  const chunks = Object.values(bundle).filter(
    (item): item is ChunkWithCss => item.type === 'chunk',
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: readonly ChunkWithCss[]) => {
    const seen = new Set<ChunkWithCss>();
    const visit = (chunk: ChunkWithCss | undefined) => {
      if (!chunk || seen.has(chunk)) return;
      seen.add(chunk);
      for (const file of chunk.imports) visit(byFile.get(file));
    };
    roots.forEach(visit);
    return seen;
  };
  const started = closure([byFile.get(entry.fileName) ?? entry]);
  const result: Record<string, ScreenFiles> = {};
  for (const [path, module] of Object.entries(screens)) {
    const own = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)));
    if (!own) continue;
    const needed = [...closure([own])].filter((chunk) => !started.has(chunk));
    result[path] = {
      js: needed.map((chunk) => chunk.fileName),
      css: [...new Set(needed.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))],
    };
  }
  return result;
}
