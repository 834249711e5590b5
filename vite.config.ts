/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicyPlugin } from './tools/build/contentSecurityPolicy';

// Unit tests run on Jakarta wall-clock time so local-day logic is exercised off UTC.
process.env.TZ = 'Asia/Jakarta';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin({
      mode,
      apiBaseUrl: loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL,
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
    sourcemap: mode === 'e2e',
    // The kit gallery and the region picker harness are pages of development and e2e builds
    // only, never of production.
    ...(mode === 'development' || mode === 'e2e'
      ? {
          rollupOptions: {
            input: {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
              regions: fileURLToPath(new URL('./regions.html', import.meta.url)),
            },
          },
        }
      : {}),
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
