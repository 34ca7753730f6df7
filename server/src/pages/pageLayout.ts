export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface Masthead {
  newspaperId: number;
  newspaperName: string;
}

/**
 * The global `$` selector of every page of the newspapers' sites: the application's dark-mode
 * script calls it inside the page, as on the real sites. The pages' content security policy
 * allows exactly this inline script.
 */
export const PAGE_SELECTOR_SCRIPT = 'function $(selector) { return document.querySelector(selector); }';

/** The frame of every page of the newspapers' sites. */
export function pageLayout(title: string, masthead: Masthead, content: string): string {
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | ${escapeHtml(masthead.newspaperName)}</title>
<script>${PAGE_SELECTOR_SCRIPT}</script>
<style>
body { margin: 0; font-family: Georgia, 'Times New Roman', serif; color: #1d1d1d; background: #fbfaf7; }
header { display: flex; align-items: center; gap: 12px; padding: 12px 16px; border-bottom: 3px double #333; background: #fff; }
header img { height: 40px; }
header a { color: inherit; text-decoration: none; font-size: 20px; font-weight: bold; }
main { max-width: 720px; margin: 0 auto; padding: 16px; line-height: 1.6; font-size: 18px; }
h1 { font-size: 28px; line-height: 1.25; margin: 8px 0 12px; }
.byline { display: flex; align-items: center; gap: 10px; font-family: sans-serif; font-size: 14px; color: #555; }
.byline img { width: 44px; height: 44px; border-radius: 50%; }
ul.articles { list-style: none; padding: 0; }
ul.articles li { padding: 10px 0; border-bottom: 1px solid #ddd; }
ul.articles a { color: #1d1d1d; }
time { font-family: sans-serif; font-size: 13px; color: #777; }
</style>
</head>
<body>
<header>
<img src="/images/newspapers/${masthead.newspaperId}.svg" alt="">
<a href="/pages/newspapers/${masthead.newspaperId}">${escapeHtml(masthead.newspaperName)}</a>
</header>
<main>
${content}
</main>
</body>
</html>
`;
}

export function formatDate(ms: number): string {
  return new Date(ms).toLocaleString('tr-TR', { dateStyle: 'long', timeStyle: 'short', timeZone: 'Europe/Istanbul' });
}
