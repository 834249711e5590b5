/*
 * Serves two fixed HTML pages, the privacy policy and the terms, without sign-in. Both go through
 * one template function.
 */
import type { Hono } from 'hono';

/**
 * The title fills both the browser tab and the heading. Title and body are inserted as they are,
 * without escaping, so callers must pass finished markup.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#0b132b;background:#f8fafc;line-height:1.5}
h1{font-size:22px}p{max-width:40em}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;

/** The legal pages the app links to on its public web host (the mock service in development). */
export function registerPageRoutes(app: Hono) {
  app.get('/privacy-policy', (c) =>
    c.html(
      page(
        'Lumaro privacy policy (demo)',
        '<p>This is the demo service. Your data stays in its memory and is gone when it stops.</p>',
      ),
    ),
  );
  app.get('/tnc', (c) =>
    c.html(
      page(
        'Lumaro terms and conditions (demo)',
        '<p>Terms version web-legal-2026-11-23. Parcels, fees and payments here are not real.</p>',
      ),
    ),
  );
}
