// @vitest-environment node
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startScreenFiles } from './startScreens';

/**
 * Fills only the fields that startScreenFiles reads, hence the cast through unknown. Module ids
 * get a "/repo/" prefix because the code matches them by their ending, a slash and the repository
 * path.
 */
function chunk(
  fileName: string,
  { modules = [], imports = [], css = [], isEntry = false } = {} as {
    modules?: string[];
    imports?: string[];
    css?: string[];
    isEntry?: boolean;
  },
) {
  return {
    type: 'chunk',
    fileName,
    isEntry,
    moduleIds: modules.map((m) => `/repo/${m}`),
    imports,
    viteMetadata: { importedCss: new Set(css) },
  } as unknown as Rollup.OutputChunk;
}

/**
 * originalFileNames ties an emitted, hashed file back to its repository path, which is how a photo
 * and its widths are found.
 */
function asset(fileName: string, original: string) {
  return {
    type: 'asset',
    fileName,
    originalFileNames: [original],
  } as unknown as Rollup.OutputAsset;
}

describe('start screen files', () => {
  // The start-up set is this entry and the React chunk it imports, so those two files are left out
  // of each screen's list.
  const entry = chunk('assets/index.js', { isEntry: true, imports: ['assets/react.js'] });
  // Keyed by file name, because a chunk's imports are file names that are looked up among the
  // chunks.
  const bundle = Object.fromEntries(
    [
      entry,
      chunk('assets/react.js'),
      // The welcome's chunk shares the kit with sign-in and imports the entry's own React.
      chunk('assets/welcome.js', {
        modules: ['src/ui/welcome/index.ts', 'src/ui/welcome/WelcomeScreen.tsx'],
        imports: ['assets/kit.js', 'assets/react.js', 'assets/index.js'],
        css: ['assets/welcome.css'],
      }),
      chunk('assets/kit.js', { imports: ['assets/react.js'], css: ['assets/kit.css'] }),
      chunk('assets/signIn.js', {
        modules: ['src/features/identity/signIn/SignInScreen.tsx'],
        imports: ['assets/kit.js'],
        css: ['assets/kit.css'],
      }),
      chunk('assets/gallery.js', { isEntry: true, imports: ['assets/kit.js'] }),
      chunk('assets/shell.js', {
        modules: ['src/app/shell/RoleShell.tsx'],
        imports: ['assets/kit.js'],
      }),
      chunk('assets/home.js', { modules: ['src/ui/home/index.ts'], css: ['assets/home.css'] }),
      asset('assets/courier-Ab.jpg', 'assets/design/courier.jpg'),
      asset('assets/courier-840-Cd.webp', 'assets/design/courier-840.webp'),
      asset('assets/courier-400-Ef.webp', 'assets/design/courier-400.webp'),
      asset('assets/discover-400-Gh.webp', 'assets/design/discover-400.webp'),
    ].map((c) => [c.fileName, c]),
  ) as Rollup.OutputBundle;

  // From welcome.js the walk reaches kit.js, react.js and index.js, and the last two drop out as
  // already started. "/register" has no chunk for its module, so its address is missing from the
  // result.
  it('names each screen’s chunks and styles beyond what the page’s start-up chunk brings', () => {
    expect(
      startScreenFiles(bundle, entry, {
        '/welcome': { modules: ['src/ui/welcome/index.ts'] },
        '/login': { modules: ['src/features/identity/signIn/SignInScreen.tsx'] },
        '/register': { modules: ['src/features/identity/register/RegistrationScreen.tsx'] },
      }),
    ).toEqual({
      '/welcome': {
        js: ['assets/welcome.js', 'assets/kit.js'],
        css: ['assets/welcome.css', 'assets/kit.css'],
      },
      // Another page's entry (the gallery's) brings nothing to this one.
      '/login': { js: ['assets/signIn.js', 'assets/kit.js'], css: ['assets/kit.css'] },
    });
  });

  // The module in no chunk and the photo with no asset are skipped without an error. The 840 file
  // stands before the 400 one in the bundle, so the srcset order proves the sort by width;
  // discover-400 has another base name and stays out. shell.js is walked with its imports before
  // home.js, which puts kit.css ahead of home.css.
  it('gathers the chunks of several modules, and names the photos with their WebP widths', () => {
    expect(
      startScreenFiles(bundle, entry, {
        '/courier': {
          modules: ['src/app/shell/RoleShell.tsx', 'src/ui/home/index.ts', 'src/none.tsx'],
          photos: ['assets/design/courier.jpg', 'assets/design/missing.jpg'],
        },
      }),
    ).toEqual({
      '/courier': {
        js: ['assets/shell.js', 'assets/kit.js', 'assets/home.js'],
        css: ['assets/kit.css', 'assets/home.css'],
        photos: [
          {
            src: '/assets/courier-Ab.jpg',
            srcset: '/assets/courier-400-Ef.webp 400w, /assets/courier-840-Cd.webp 840w',
          },
        ],
      },
    });
  });
});
