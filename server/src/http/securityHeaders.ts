import { createHash } from 'node:crypto';
import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { PAGE_SELECTOR_SCRIPT } from '../pages/pageLayout.ts';

/**
 * Inline scripts of the web app's index.html, each as its CSP source "'sha256-<base64>'"
 * (the hash the browser reports when it blocks one). Its other scripts are files of this origin.
 */
const APP_INLINE_SCRIPT_HASHES: readonly string[] = [];

function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

type ContentSecurityPolicy = Exclude<FastifyHelmetOptions['contentSecurityPolicy'], boolean | undefined>;

/**
 * React Native for the web styles through inline style sheets and attributes, the
 * newspapers' pages carry their own style sheet, and the dark-mode script adds one: styles
 * may be inline, scripts may not. Pictures include data: addresses (the placeholder portrait).
 */
function contentSecurityPolicy(scriptSources: readonly string[], framingOrigins: readonly string[]): ContentSecurityPolicy {
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", ...scriptSources],
      scriptSrcAttr: ["'none'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: ["'self'"],
      frameSrc: ["'self'"],
      frameAncestors: ["'self'", ...framingOrigins],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
    },
  };
}

export type PageHelmetOptions = Omit<FastifyHelmetOptions, 'global'>;

/**
 * Security headers on every answer: the web app's policy by default, and the returned route
 * options for the newspapers' pages. Only the app's own origins (this one and those allowed
 * to call it cross-origin, such as the development server) may frame either; the app frames
 * the pages. No HSTS: whether the server is reached over https is the business of whatever
 * stands in front of it.
 */
export async function installSecurityHeaders(
  app: FastifyInstance,
  framingOrigins: readonly string[],
): Promise<PageHelmetOptions> {
  await app.register(helmet, {
    contentSecurityPolicy: contentSecurityPolicy(APP_INLINE_SCRIPT_HASHES, framingOrigins),
    referrerPolicy: { policy: 'no-referrer' },
    // Pictures are loaded by the development server's app on another port of the same site.
    crossOriginResourcePolicy: { policy: 'same-site' },
    strictTransportSecurity: false,
  });
  // The application runs its dark-mode script in a page through the page window's eval.
  return {
    contentSecurityPolicy: contentSecurityPolicy([scriptHash(PAGE_SELECTOR_SCRIPT), "'unsafe-eval'"], framingOrigins),
  };
}
