import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import { PAGE_SELECTOR_SCRIPT } from '../pages/pageLayout.ts';

function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The inline scripts of the web app's index.html (the splash's theme, which must run before the
 * first paint, with the start's early requests that the web build adds to it), each as its CSP
 * source "'sha256-<base64>'", the hash the browser reports when it blocks one; read from the build
 * served, when it starts. Its other scripts are files of this origin.
 */
export function appInlineScriptHashes(webDir: string | null): string[] {
  const index = webDir === null ? undefined : join(webDir, 'index.html');
  if (index === undefined || !existsSync(index)) return [];
  const html = readFileSync(index, 'utf8');
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, script]) => scriptHash(script));
}

type ContentSecurityPolicy = Exclude<HelmetOptions['contentSecurityPolicy'], boolean | undefined>;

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

/**
 * The headers one helmet configuration sets. They depend on nothing in the request (no nonces),
 * so they are worked out once: building helmet's middleware for every request would cost more
 * than answering a cached article.
 */
function headersOf(options: HelmetOptions): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader(name: string, value: string | number | readonly string[]) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader() {},
  };
  helmet(options)({} as IncomingMessage, recorder as unknown as ServerResponse, () => {});
  return headers;
}

/** Routes that serve a newspaper's page say so in their config; they get the pages' policy. */
export const NEWSPAPER_PAGE = { config: { newspaperPage: true } } as const;

declare module 'fastify' {
  interface FastifyContextConfig {
    newspaperPage?: boolean;
  }
}

/**
 * Security headers on every answer: the web app's policy, and for the newspapers' pages (routes
 * with `NEWSPAPER_PAGE`) one that allows their own inline script and the dark-mode script, which
 * the application runs in a page through the page window's eval. Only the app's own origins (this
 * one and those allowed to call it cross-origin, such as the development server) may frame either;
 * the app frames the pages. No HSTS: whether the server is reached over https is the business of
 * whatever stands in front of it.
 */
export function installSecurityHeaders(
  app: FastifyInstance,
  framingOrigins: readonly string[],
  appInlineScripts: readonly string[] = [],
): void {
  const common: HelmetOptions = {
    referrerPolicy: { policy: 'no-referrer' },
    // The pictures are public, and apps served from other origins show them: the development
    // server's, which need not be of this site (localhost beside 127.0.0.1, or a LAN address).
    // Who may read the API's answers is the CORS settings' business.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    strictTransportSecurity: false,
    // X-Frame-Options knows only this origin; where other origins may frame, it would contradict
    // frame-ancestors (browsers that read both obey the policy).
    xFrameOptions: framingOrigins.length === 0 ? { action: 'sameorigin' } : false,
  };
  const appHeaders = headersOf({
    ...common,
    contentSecurityPolicy: contentSecurityPolicy(appInlineScripts, framingOrigins),
  });
  const pageHeaders = headersOf({
    ...common,
    contentSecurityPolicy: contentSecurityPolicy([scriptHash(PAGE_SELECTOR_SCRIPT), "'unsafe-eval'"], framingOrigins),
  });
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(request.routeOptions.config.newspaperPage === true ? pageHeaders : appHeaders);
    done();
  });
}
