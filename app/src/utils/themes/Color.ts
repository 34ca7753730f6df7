/**
 * Colours are written as the 32-bit values 0xAARRGGBB; React Native reads "#RRGGBBAA", with the
 * alpha last. Every colour of the themes goes through this one conversion.
 */
export function argb(value: number): string {
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`.toUpperCase();
}

/** `color` (as made by `argb`) with its alpha replaced by `opacity`, from 0 to 1. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return color.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}
