/*
 * Checks which colour `useIconColor` returns under a theme notifier, with and without an
 * `IconTheme` value around the icon. Spies on the `theme` getters of both looks also count how
 * often a theme is built, so the test fails if drawing icons starts reading those getters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppThemeDark } from '../../../utils/themes/AppThemeDark';
import { AppThemeDefault } from '../../../utils/themes/AppThemeDefault';
import { AppThemes } from '../../../utils/themes/AppThemes';
import { ThemeNotifier, ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';
import { IconTheme, useIconColor } from './IconTheme';

/**
 * Prints the colour as text, so a test can find it with a plain text query.
 */
function Icon({ label }: { label: string }) {
  return <Text>{`${label} ${useIconColor()}`}</Text>;
}

describe('the colour an icon takes', () => {
  it("is the active look's, follows a change of look, and draws without building the look's theme anew", () => {
    const notifier = new ThemeNotifier();
    notifier.changeTheme(AppThemes.DEFAULT);
    // Both colours are read before the spies are set; read later, they would count as builds and
    // spoil the expected zeros.
    const light = AppThemeDefault.instance.theme.iconColor;
    const dark = AppThemeDark.instance.theme.iconColor;
    // The spies still call the real getters, so the looks behave as usual while the calls are
    // counted.
    const builds = [
      jest.spyOn(AppThemeDefault.instance, 'theme', 'get'),
      jest.spyOn(AppThemeDark.instance, 'theme', 'get'),
    ];
    render(
      <ThemeNotifierScope.Provider create={() => notifier}>
        <Icon label="plain" />
        <IconTheme.Provider value="#123456FF">
          <Icon label="in a bar" />
        </IconTheme.Provider>
      </ThemeNotifierScope.Provider>,
    );
    expect(screen.getByText(`plain ${light}`)).toBeTruthy();
    expect(screen.getByText('in a bar #123456FF')).toBeTruthy();
    expect(builds.map((build) => build.mock.calls.length)).toEqual([0, 0]);

    // `act` lets React finish the redraw that the notifier triggers before the next line looks for
    // the dark colour.
    act(() => notifier.changeTheme(AppThemes.DARK));
    expect(screen.getByText(`plain ${dark}`)).toBeTruthy();
    // The change itself builds the new look's theme once; the icons only read it.
    expect(builds.map((build) => build.mock.calls.length)).toEqual([0, 1]);
  });
});
