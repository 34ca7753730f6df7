// The navigation library asks the 'color' package a few questions about a colour (its alpha, light
// or dark, the colour faded, darkened or with another alpha, as CSS), and the package brings its
// own parser, model conversions and name table into the web build. The same answers, from the
// colour parser react-native-web already carries.
import { processColor } from 'react-native';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

/** Hue in degrees, saturation and lightness from 0 to 1, of red, green and blue from 0 to 255. */
function hslOf(red, green, blue) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const high = Math.max(r, g, b);
  const low = Math.min(r, g, b);
  const lightness = (high + low) / 2;
  const delta = high - low;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (high + low) : delta / (2 - high - low);
  const hue = high === r ? (g - b) / delta + (g < b ? 6 : 0) : high === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function rgbOf(hue, saturation, lightness) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (shift) => {
    const k = (shift + hue / 30) % 12;
    return (lightness - chroma / 2 * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [channel(0), channel(8), channel(4)];
}

class Color {
  constructor(red, green, blue, alpha) {
    this.rgb = [red, green, blue];
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(...this.rgb, clamp(value, 0, 1));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, lightness] = hslOf(...this.rgb);
    return new Color(...rgbOf(hue, saturation, lightness - lightness * ratio), this.valpha);
  }

  isDark() {
    const [red, green, blue] = this.rgb;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [red, green, blue] = this.rgb.map(Math.round);
    return this.valpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

/** A colour from any CSS colour text; throws on one it cannot read, as the package does. */
export default function color(value) {
  const argb = processColor(value);
  if (argb === undefined || argb === null) throw new Error(`Unable to parse color from string: ${String(value)}`);
  const bits = argb >>> 0;
  return new Color((bits >>> 16) & 255, (bits >>> 8) & 255, bits & 255, ((bits >>> 24) & 255) / 255);
}
