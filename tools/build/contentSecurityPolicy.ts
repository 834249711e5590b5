// The Content-Security-Policy of the built app, written into its pages at build time.
import type { Plugin } from 'vite';

export interface PolicyInput {
  mode: string;
  /** VITE_API_BASE_URL of the build. */
  apiBaseUrl: string | undefined;
}

/** The origin of an address setting; a setting that is no address fails the build. */
function originOf(name: string, value: string | undefined): string {
  try {
    const url = new URL(value ?? '');
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
  } catch {
    // Reported below.
  }
  throw new Error(`${name} must be an http(s) address, not ${JSON.stringify(value)}`);
}

/**
 * Scripts and styles from the app only, connections to the app and the API service only,
 * images from the app, data: and blob:, no plug-ins and no frames. The e2e build also reaches
 * the mock services the browser tests start on random localhost ports.
 */
export function contentSecurityPolicy({ mode, apiBaseUrl }: PolicyInput): string {
  const connect = ["'self'", originOf('VITE_API_BASE_URL', apiBaseUrl)];
  if (mode === 'e2e') connect.push('http://localhost:*', 'http://127.0.0.1:*');
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // Compiling WebAssembly (the browser's code-scanner decoder, served from the app) only;
    // no JavaScript eval and no inline script.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...new Set(connect)]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * Puts the policy into every page of a build, right after its charset, before any script or
 * style. The Capacitor shell's bridge still runs: Android adds it as a document-start script, or
 * (on old web views) inline right after "<head>", before the policy. The development server is
 * left without one: its module reloading runs inline scripts and styles.
 */
export function contentSecurityPolicyPlugin(input: PolicyInput): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(input)}" />`;
  return {
    name: 'lumaro-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error(`${context.path} has no charset to follow`);
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
