// The web build's stand-in for the 'color' package, held to the package itself on what the
// navigation library asks of it.
import Package from 'color';

import color from './color';

const colours = ['#ff0000', '#1a2b3c80', 'rgba(0, 0, 0, 0.5)', 'transparent', 'white', 'rgb(28, 28, 30)', 'hsl(210, 50%, 40%)'];

const questions = [
  ['alpha', (c) => c.alpha()],
  ['light', (c) => c.isLight()],
  ['dark', (c) => c.isDark()],
  ['another alpha', (c) => c.alpha(0.3).string()],
  ['faded', (c) => c.fade(0.85).string()],
  ['darkened', (c) => c.darken(0.71).string()],
  ['as CSS', (c) => c.toString()],
];

/** A CSS answer as red, green, blue and alpha; any other answer as it is. */
function comparable(answer) {
  if (typeof answer !== 'string') return answer;
  const parsed = Package(answer);
  return [...parsed.rgb().array().slice(0, 3).map(Math.round), Math.round(parsed.alpha() * 100) / 100];
}

describe('the colour questions of the navigation library', () => {
  it.each(colours.flatMap((colour) => questions.map(([name, ask]) => [colour, name, ask])))('%s, %s', (colour, _, ask) => {
    const ours = comparable(ask(color(colour)));
    const theirs = comparable(ask(Package(colour)));
    if (typeof ours === 'boolean') {
      expect(ours).toBe(theirs);
      return;
    }
    if (typeof ours === 'number') {
      expect(ours).toBeCloseTo(theirs, 2);
      return;
    }
    ours.forEach((channel, index) => expect(Math.abs(channel - theirs[index])).toBeLessThanOrEqual(index < 3 ? 1 : 0.01));
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Package('not a colour')).toThrow();
  });
});
