/*
 * Checks `formatRelativeTime` against a table that gives an elapsed time and the expected words in
 * both languages. Many rows sit on either side of a threshold, such as 89 s and 90 s, so moving a
 * limit or changing `<` to `<=` breaks a row.
 */
import { formatRelativeTime } from './RelativeTime';

/**
 * Passed in as `now`, so the results do not depend on the clock of the machine.
 */
const NOW = Date.UTC(2024, 0, 15, 12, 0, 0);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

// [elapsed milliseconds, English, Turkish]
const TABLE: [number, string, string][] = [
  [-10 * S, 'a moment ago', 'biraz önce'],
  [0, 'a moment ago', 'biraz önce'],
  [44 * S, 'a moment ago', 'biraz önce'],
  [45 * S, 'a minute ago', 'bir dakika önce'],
  [89 * S, 'a minute ago', 'bir dakika önce'],
  [90 * S, '2 minutes ago', '2 dakika önce'],
  [5 * MIN, '5 minutes ago', '5 dakika önce'],
  [44 * MIN + 29 * S, '44 minutes ago', '44 dakika önce'],
  [44 * MIN + 30 * S, '45 minutes ago', '45 dakika önce'],
  [45 * MIN, 'about an hour ago', 'bir saat önce'],
  [89 * MIN, 'about an hour ago', 'bir saat önce'],
  [90 * MIN, '2 hours ago', '2 saat önce'],
  [23 * H + 29 * MIN, '23 hours ago', '23 saat önce'],
  [24 * H, 'a day ago', 'bir gün önce'],
  [47 * H, 'a day ago', 'bir gün önce'],
  [48 * H, '2 days ago', '2 gün önce'],
  [29 * D, '29 days ago', '29 gün önce'],
  [30 * D, 'about a month ago', 'bir ay önce'],
  [59 * D, 'about a month ago', 'bir ay önce'],
  [60 * D, '2 months ago', '2 ay önce'],
  [75 * D, '3 months ago', '3 ay önce'],
  [364 * D, '12 months ago', '12 ay önce'],
  [365 * D, 'about a year ago', 'bir yıl önce'],
  [400 * D, 'about a year ago', 'bir yıl önce'],
  [729 * D, 'about a year ago', 'bir yıl önce'],
  [730 * D, '2 years ago', '2 yıl önce'],
  [800 * D, '2 years ago', '2 yıl önce'],
  [1000 * D, '3 years ago', '3 yıl önce'],
];

describe('relative time', () => {
  it.each(TABLE)('%d ms ago reads "%s" / "%s"', (elapsed, english, turkish) => {
    // Subtracting the elapsed time gives the instant to describe; the -10 s row therefore lies in
    // the future and still reads "a moment ago".
    expect(formatRelativeTime(NOW - elapsed, 'en', NOW)).toBe(english);
    expect(formatRelativeTime(NOW - elapsed, 'tr', NOW)).toBe(turkish);
  });
});
