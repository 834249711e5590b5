/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_PUBLIC_WEB_HOST: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_LOGIN_CAPTCHA: string;
  readonly VITE_LOGIN_CAPTCHA_UUID: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

/** The icon package's SVGs, as `@/ui/icons/materialIcons` offers them. */
declare module '@material-design-icons/svg/*.svg?raw' {
  // The inline import() type keeps this a global script: a top-level import would make it a
  // module, and the interfaces above would no longer merge with Vite's.
  const svg: import('@/ui/icons/materialIcons').MaterialGlyph;
  export default svg;
}
