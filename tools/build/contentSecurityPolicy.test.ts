// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Splits the policy back into a map from directive name to sources, so the tests compare the order
 * of sources but not that of directives.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );

describe('content security policy', () => {
  it('lets the production app reach only itself and its API service', () => {
    const policy = directives(
      contentSecurityPolicy({ mode: 'production', apiBaseUrl: 'https://api.lumaro.example/v' }),
    );
    // The whole map is compared, so an added or dropped directive fails too. The "/v" of the API
    // address is gone, since connect-src takes only its origin.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://api.lumaro.example'],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('lets the e2e build reach the mock services on any localhost port', () => {
    const policy = directives(
      contentSecurityPolicy({ mode: 'e2e', apiBaseUrl: 'http://localhost:4010' }),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://localhost:4010',
      'http://localhost:*',
      'http://127.0.0.1:*',
    ]);
  });

  // The bare host has no scheme and does not parse; "javascript:" parses but is neither http nor
  // https; the last has a space in its host, which the URL parser refuses.
  it.each([
    undefined,
    '',
    'api.lumaro.example',
    'javascript:alert(1)',
    "https://a.example 'unsafe-inline'",
  ])('fails the build for the API setting %j', (apiBaseUrl) => {
    expect(() => contentSecurityPolicy({ mode: 'production', apiBaseUrl })).toThrow(
      /VITE_API_BASE_URL/,
    );
  });
});
