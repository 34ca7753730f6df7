/**
 * Turns the distance between two instants into a phrase such as "3 days ago". The elapsed time is
 * expressed in ever larger units, the first matching limit picks a phrase from the language's
 * table, and the suffix is added last. The function reads no clock and keeps no state, so the
 * caller supplies `now` and a finite `time`.
 */
export type RelativeTimeLanguage = 'tr' | 'en';

interface Messages {
  suffix: string;
  seconds: string;
  minute: string;
  minutes: (n: number) => string;
  hour: string;
  hours: (n: number) => string;
  day: string;
  days: (n: number) => string;
  month: string;
  months: (n: number) => string;
  year: string;
  years: (n: number) => string;
}

const MESSAGES: Record<RelativeTimeLanguage, Messages> = {
  en: {
    suffix: 'ago',
    seconds: 'a moment',
    minute: 'a minute',
    minutes: (n) => `${n} minutes`,
    hour: 'about an hour',
    hours: (n) => `${n} hours`,
    day: 'a day',
    days: (n) => `${n} days`,
    month: 'about a month',
    months: (n) => `${n} months`,
    year: 'about a year',
    years: (n) => `${n} years`,
  },
  tr: {
    suffix: 'önce',
    seconds: 'biraz',
    minute: 'bir dakika',
    minutes: (n) => `${n} dakika`,
    hour: 'bir saat',
    hours: (n) => `${n} saat`,
    day: 'bir gün',
    days: (n) => `${n} gün`,
    month: 'bir ay',
    months: (n) => `${n} ay`,
    year: 'bir yıl',
    years: (n) => `${n} yıl`,
  },
};

/** Halves go away from zero. */
function round(value: number): number {
  // Rounds the magnitude and puts the sign back, since `Math.round` alone takes -2.5 to -2.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** How long before `now` the instant `time` was (both in milliseconds since the epoch), in words. */
export function formatRelativeTime(time: number, language: RelativeTimeLanguage, now: number): string {
  const m = MESSAGES[language];
  const seconds = (now - time) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;

  let words: string;
  // The order matters, as each test relies on the smaller limits having failed. A future time
  // gives negative seconds and stops here. For 75 days, 75 / 30 = 2.5 rounds to "3 months".
  if (seconds < 45) words = m.seconds;
  else if (seconds < 90) words = m.minute;
  else if (minutes < 45) words = m.minutes(round(minutes));
  else if (minutes < 90) words = m.hour;
  else if (hours < 24) words = m.hours(round(hours));
  else if (hours < 48) words = m.day;
  else if (days < 30) words = m.days(round(days));
  else if (days < 60) words = m.month;
  else if (days < 365) words = m.months(round(months));
  else if (years < 2) words = m.year;
  else words = m.years(round(years));
  return `${words} ${m.suffix}`;
}
