/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './tools/build/contentSecurityPolicy';
import { startScreenFiles, type StartScreen } from './tools/build/startScreens';

// Unit tests run on Jakarta wall-clock time so local-day logic is exercised off UTC.
process.env.TZ = 'Asia/Jakarta';

// The Latin font file (every weight): preloaded, so the splash and the first screen never wait
// on it. The other scripts' files load only when a text needs them.
const startFonts = /\/plus-jakarta-sans-latin-wght-normal-[\w-]+\.woff2$/;

// Modules with nothing to do when imported, beyond giving what they export.
const pureModule = /\/src\/(core\/models|ui\/(?!theme\/)|features)\//;

// The tab icon, written into index.html: as a file it would be fetched again on every change
// of address in some browsers.
const faviconSvg = readFileSync(new URL('./assets/branding/favicon.svg', import.meta.url), 'utf8');

// The screens a start opens, by address: index.html names their files (and a home's photos at
// its top), so the start-up code fetches them beside the router's chunk instead of after it: a
// signed-out start its first screen, a stored sign-in the home it opens, before the service has
// answered. A home is its shell, its tab and the banner above tabs, with what its restore runs
// on (the HTTP side and the decoders of the answers a home reads first), so these too come
// beside the home's code and not one after another.
const homeFrame = [
  'src/core/api/http.ts',
  'src/core/models/decoding.ts',
  'src/core/models/sessionDecoding.ts',
  'src/core/models/account.ts',
  'src/core/models/wallet.ts',
  'src/core/models/payments.ts',
  'src/app/shell/RoleShell.tsx',
  'src/features/home/HomeDashboard.tsx',
  'src/features/account/contact/EmailReachabilityBanner.tsx',
];
const startScreens: Record<string, StartScreen> = {
  '/welcome': { modules: ['src/features/home/WelcomeScreen.tsx'] },
  '/login': { modules: ['src/features/identity/signIn/SignInScreen.tsx'] },
  '/customer': {
    modules: homeFrame,
    photos: ['assets/design/infrastructure.jpg', 'assets/design/discover.jpg'],
  },
  '/courier': {
    modules: [...homeFrame, 'src/core/models/parcels.ts', 'src/features/wallet/WalletCards.tsx'],
    photos: ['assets/design/courier.jpg'],
  },
};

/**
 * Start-up hints in index.html: a connection to the API ahead of the first call, the fonts,
 * the files of the screens a start opens, and the tab icon.
 */
function startupHints(apiBaseUrl: string | undefined): Plugin {
  return {
    name: 'lumaro-startup-hints',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'link',
            attrs: {
              rel: 'icon',
              type: 'image/svg+xml',
              href: `data:image/svg+xml,${encodeURIComponent(faviconSvg.trim())}`,
            },
            injectTo: 'head',
          },
        ];
        if (apiBaseUrl) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preconnect', href: new URL(apiBaseUrl).origin, crossorigin: '' },
            injectTo: 'head',
          });
        }
        for (const file of Object.keys(ctx.bundle ?? {})) {
          if (!startFonts.test(`/${file}`)) continue;
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${file}`,
              crossorigin: '',
            },
            injectTo: 'head',
          });
        }
        if (ctx.chunk && ctx.bundle && ctx.filename.endsWith('/index.html')) {
          const files = startScreenFiles(ctx.bundle, ctx.chunk, startScreens);
          tags.push({
            tag: 'script',
            attrs: { type: 'application/json', id: 'start-screens' },
            children: JSON.stringify(files),
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin({
      mode,
      apiBaseUrl: loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL,
    }),
    startupHints(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
    sourcemap: mode === 'e2e',
    // The size budget and the benchmark read which chunks each page loads from the manifest.
    manifest: true,
    // Fonts and photos stay files: inlined, they would load with the code that names them
    // (every weight at once; every photo of the kit before the first screen is drawn).
    assetsInlineLimit: (file: string) =>
      /\.(woff2?|webp|jpe?g|png|avif)$/.test(file) ? false : undefined,
    rollupOptions: {
      // Every small shared module as a chunk of its own meant 50 requests before the welcome:
      // on a slow network each costs a round trip. Chunks smaller than this join another.
      // Browser-test builds keep every chunk apart: their tests cut the connection to single
      // chunks by name (the test bridge's, a screen's).
      output: { experimentalMinChunkSize: mode === 'e2e' ? 0 : 8_000 },
      // The record schemas only build values, and the kit's and the features' modules only
      // define views and helpers (their styles come with what is used): a module naming one
      // piece through an index must not pull in every other piece of it. Only the theme's
      // modules are imported for what they do.
      treeshake: { moduleSideEffects: (id: string) => !pureModule.test(id) },
      // The kit gallery and the region picker harness are pages of development and e2e builds
      // only, never of production.
      ...(mode === 'development' || mode === 'e2e'
        ? {
            input: {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
              regions: fileURLToPath(new URL('./regions.html', import.meta.url)),
            },
          }
        : {}),
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    env: { TZ: 'Asia/Jakarta' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
}));
