/** Build settings (Vite env). Defaults in `.env` point at the local mock service. */
function setting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`Missing build setting ${name}`);
  return value;
}

declare global {
  // Set only by the browser tests, so each test worker can talk to its own mock service.
  var __LUMARO_E2E_API_BASE_URL__: string | undefined;
}

function apiBaseUrl(): string {
  const built = setting('VITE_API_BASE_URL', import.meta.env.VITE_API_BASE_URL);
  if (import.meta.env.MODE === 'e2e' && globalThis.__LUMARO_E2E_API_BASE_URL__) {
    return globalThis.__LUMARO_E2E_API_BASE_URL__;
  }
  return built;
}

export const appConfig = {
  get apiBaseUrl() {
    return apiBaseUrl();
  },
  publicWebHost: setting('VITE_PUBLIC_WEB_HOST', import.meta.env.VITE_PUBLIC_WEB_HOST),
  supportEmail: setting('VITE_SUPPORT_EMAIL', import.meta.env.VITE_SUPPORT_EMAIL),
  loginCaptcha: setting('VITE_LOGIN_CAPTCHA', import.meta.env.VITE_LOGIN_CAPTCHA),
  loginCaptchaUuid: setting('VITE_LOGIN_CAPTCHA_UUID', import.meta.env.VITE_LOGIN_CAPTCHA_UUID),
  /** True in the browser-test build, which carries the test bridge. */
  isE2E: import.meta.env.MODE === 'e2e',
} as const;
