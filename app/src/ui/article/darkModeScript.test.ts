/** @jest-environment jsdom */
import { darkModeScript } from './darkModeScript';

/** Runs the script in this document as a finished page load does, with or without the page's `$`. */
function finishLoad({ withSelector = true } = {}): void {
  // Handed over as a parameter named `$`, so the script finds it without a global. When it is
  // undefined, the script's first call, `$('head')`, throws.
  const selector = withSelector ? (query: string) => document.querySelector(query) : undefined;
  new Function('$', darkModeScript)(selector);
}

function inversion(): HTMLStyleElement | null {
  return document.head.querySelector<HTMLStyleElement>('style#invert');
}

beforeEach(() => {
  // Removes the style element left by the previous case, which would make the script return early.
  document.head.innerHTML = '<title>article</title>';
});

describe('the dark-mode script', () => {
  it('inverts the page and its pictures back, in prefixed forms only, all important', () => {
    finishLoad();
    const css = inversion()?.textContent ?? '';
    expect(inversion()?.type).toBe('text/css');
    for (const prefix of ['-webkit-', '-moz-', '-o-', '-ms-']) {
      for (const element of ['html', 'img']) {
        // `[^}]*` cannot cross a closing brace, so each prefix must appear within the element's
        // own rule.
        expect(css).toMatch(new RegExp(`(^| )${element} \\{[^}]*${prefix}filter: invert\\(100%\\) !important;`));
      }
    }
    // Prefixed forms pass because a hyphen, not a space, brace or semicolon, stands before their
    // `filter:`.
    expect(css).not.toMatch(/[\s{;]filter:/);
    expect(css).toContain('body, html { background-color: #ffffff !important; }');
  });

  it('keeps the inversion when the same page reports its end again', () => {
    finishLoad();
    finishLoad();
    expect(document.head.querySelectorAll('style#invert')).toHaveLength(1);
  });

  it('fails in a page without its own selector function, leaving the page as it is', () => {
    expect(() => finishLoad({ withSelector: false })).toThrow();
    expect(inversion()).toBeNull();
  });
});
