import type { Rollup } from 'vite';

/** A screen a start may open: the modules of its code, and the photos at its top. */
export interface StartScreen {
  readonly modules: readonly string[];
  /** Repository paths of JPEGs the asset script also rendered as WebP widths. */
  readonly photos?: readonly string[];
}

/** A photo as a screen draws it: the JPEG and its WebP widths. */
export interface StartPhoto {
  readonly src: string;
  readonly srcset: string;
}

/** The files a screen needs beyond the start-up chunk's own. */
export interface ScreenFiles {
  readonly js: readonly string[];
  readonly css: readonly string[];
  readonly photos?: readonly StartPhoto[];
}

type ChunkWithCss = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The emitted JPEG of a repository photo and its WebP widths, as `srcset` names them. */
function photoOf(assets: readonly Rollup.OutputAsset[], photo: string): StartPhoto | null {
  const emitted = (name: string) =>
    assets.find((asset) => asset.originalFileNames.some((original) => original.endsWith(name)));
  const jpeg = emitted(photo);
  if (!jpeg) return null;
  const base = photo.replace(/\.jpg$/, '-');
  const widths = assets
    .flatMap((asset) =>
      asset.originalFileNames.map((original) => {
        const at = original.lastIndexOf(base);
        const width = at < 0 ? undefined : /^(\d+)\.webp$/.exec(original.slice(at + base.length));
        return width ? { width: Number(width[1]), file: asset.fileName } : null;
      }),
    )
    .filter((w): w is { width: number; file: string } => w !== null)
    .sort((a, b) => a.width - b.width);
  return {
    src: `/${jpeg.fileName}`,
    srcset: widths.map((w) => `/${w.file} ${String(w.width)}w`).join(', '),
  };
}

/**
 * For each start address, the code files of the screen shown there (its modules' chunks and
 * the chunks they import, with their styles), leaving out what the page's start-up chunk
 * (`entry`) already brings, and its photos. A module in no chunk is left out; an address none
 * of whose modules is in a chunk is left out.
 */
export function startScreenFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  screens: Readonly<Record<string, StartScreen>>,
): Record<string, ScreenFiles> {
  const items = Object.values(bundle);
  const chunks = items.filter((item): item is ChunkWithCss => item.type === 'chunk');
  const assets = items.filter((item): item is Rollup.OutputAsset => item.type === 'asset');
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
  for (const [path, screen] of Object.entries(screens)) {
    const own = screen.modules
      .map((module) =>
        chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`))),
      )
      .filter((chunk): chunk is ChunkWithCss => chunk !== undefined);
    if (own.length === 0) continue;
    const needed = [...closure(own)].filter((chunk) => !started.has(chunk));
    const photos = (screen.photos ?? [])
      .map((photo) => photoOf(assets, photo))
      .filter((photo): photo is StartPhoto => photo !== null);
    result[path] = {
      js: needed.map((chunk) => chunk.fileName),
      css: [...new Set(needed.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))],
      ...(photos.length > 0 ? { photos } : {}),
    };
  }
  return result;
}
