import { escapeHtml } from './pageLayout.ts';

function initials(...words: string[]): string {
  return words
    .flatMap((word) => word.split(/\s+/))
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0).toLocaleUpperCase('tr'))
    .join('');
}

/** A masthead-like logo: the paper's initials on its colour, then its name. */
export function newspaperLogoSvg(name: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" rx="64" fill="hsl(${hue}, 55%, 32%)"/>
<rect x="32" y="32" width="448" height="448" rx="40" fill="none" stroke="hsl(${hue}, 60%, 85%)" stroke-width="8"/>
<text x="256" y="290" text-anchor="middle" font-family="Georgia, serif" font-size="190" font-weight="bold" fill="#fff">${escapeHtml(initials(name))}</text>
<text x="256" y="400" text-anchor="middle" font-family="Georgia, serif" font-size="44" fill="hsl(${hue}, 60%, 90%)">${escapeHtml(name)}</text>
</svg>
`;
}

/**
 * A portrait: a head and shoulders on the author's colour, with the initials on the head. Explore
 * lays a caption band of up to three lines over the lower half of a portrait, so the initials stay
 * in the upper half (the baseline at 43 % of the height).
 */
export function authorPortraitSvg(name: string, surname: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" fill="hsl(${hue}, 45%, 70%)"/>
<circle cx="256" cy="180" r="100" fill="hsl(${(hue + 30) % 360}, 30%, 92%)"/>
<path d="M80 512 C80 380 160 300 256 300 C352 300 432 380 432 512 Z" fill="hsl(${hue}, 40%, 35%)"/>
<text x="256" y="220" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="96" font-weight="bold" fill="hsl(${hue}, 40%, 30%)">${escapeHtml(initials(name, surname))}</text>
</svg>
`;
}
