/*
 * Covers the fixed and the sliver gradient app bar, along with the gradient, opacity curve and
 * extent calculations that sit beside them. The rendered cases look at the back button, title
 * placement, gradient and height; the others check plain values without rendering. Navigation
 * comes from a mocked object handed through `NavigationContext`, and a bar rendered without one
 * has no page to go back to. The platform override and the theme switch outlast a render, so
 * `afterEach` hooks undo them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Animated, Text } from 'react-native';

import { runAsPlatform } from '../../../platform/testing/runAsPlatform';
import { renderWidget } from '../../../testing/renderWidget';
import { argb } from '../../../utils/themes/Color';
import { AppThemes } from '../../../utils/themes/AppThemes';
import { ThemeManager } from '../../../utils/themes/ThemeManager';
import { IconButton } from '../button/IconButton';
import { DefaultLinearGradient } from './DefaultLinearGradient';
import { GradientAppBar } from './GradientAppBar';
import { SliverGradientAppBar } from './SliverGradientAppBar';
import { SliverGradientAppBarHeader } from './SliverGradientAppBarHeader';
import { toolbarOpacityCurve } from './toolbarOpacityCurve';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Supplies just the two navigation methods that the toolbar and its back button call, hence the
 * cast. A bar that used another one would fail here.
 */
function pageThatCan(goBack: boolean): { navigation: Navigation; back: jest.Mock } {
  const back = jest.fn();
  return { navigation: { canGoBack: () => goBack, goBack: back } as unknown as Navigation, back };
}

/**
 * Two steps up from the text is the box that `AppBarToolbar` positions, with `left`, `right` and
 * `alignItems` in its style. It works only for bars titled "Yazarlar".
 */
const titleBox = () => screen.getByText('Yazarlar').parent?.parent;
/**
 * The id doubles as the React key, which the toolbar needs because it renders the actions as an
 * array.
 */
const action = (id: string) => (
  <IconButton key={id} testID={id} icon="share" accessibilityLabel="share" onPress={() => undefined} />
);

describe('GradientAppBar', () => {
  it('asks for 56 plus the preferred height of its bottom', () => {
    expect(GradientAppBar.preferredSize().height).toBe(56);
    // The toolbar's 56 plus the bottom's 48 make 104; the bottom's element plays no part in the
    // sum.
    expect(GradientAppBar.preferredSize({ element: null, preferredHeight: 48 }).height).toBe(104);
  });

  it.each([
    ['a page that can go back gets a back button that goes back', true, true],
    ['a page that cannot go back gets none', false, false],
  ])('%s', async (_case, canGoBack, shown) => {
    const { navigation, back } = pageThatCan(canGoBack);
    await renderWidget(
      <NavigationContext.Provider value={navigation}>
        <GradientAppBar title="Yazarlar" />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(shown);
    // The press is tried only where a button is expected, as `getByTestId` would throw in the
    // other case.
    if (shown) {
      fireEvent.press(screen.getByTestId('app-bar-back'));
      expect(back).toHaveBeenCalled();
    }
  });

  it('shows a given leading whatever the page, and no back button with automaticallyImplyLeading false', async () => {
    const { navigation } = pageThatCan(true);
    const { rerender } = await renderWidget(
      <NavigationContext.Provider value={navigation}>
        <GradientAppBar leading={<Text>menü</Text>} title="Yazarlar" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('menü')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // The page can still go back and no leading is given any more, so only the flag can keep the
    // button away.
    rerender(
      <NavigationContext.Provider value={navigation}>
        <GradientAppBar automaticallyImplyLeading={false} title="Yazarlar" />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('marks its title as a header', async () => {
    await renderWidget(<GradientAppBar title="Yazarlar" />);
    expect(screen.getByRole('header', { name: 'Yazarlar' })).toBeTruthy();
  });

  // An explicit `centerTitle` wins, be it true or false. Left undefined, the title is centred only
  // on iOS with fewer than two actions: one action centres it, two do not, and Android starts at
  // the edge even with none.
  describe.each([
    ['ios', [action('a')], undefined, true],
    ['ios', [action('a'), action('b')], undefined, false],
    ['android', [], undefined, false],
    ['android', [], true, true],
    ['ios', [], false, false],
  ] as const)('on %s with %p actions and centerTitle %s', (os, actions, centerTitle, centred) => {
    let restorePlatform: () => void;
    beforeEach(() => {
      // Set before the render, because the toolbar asks for the platform while it renders.
      restorePlatform = runAsPlatform(os);
    });
    afterEach(() => restorePlatform());

    it(centred ? 'centres the title' : 'starts the title at the leading edge', async () => {
      await renderWidget(<GradientAppBar title="Yazarlar" actions={actions} centerTitle={centerTitle} />);
      // Without navigation there is no back button, so the leading width is 0 and `left` is the
      // title spacing of 16 alone.
      expect(titleBox()?.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining(centred ? { alignItems: 'center' } : { left: 16 })]),
      );
    });
  });

  it('fills itself with the gradient it is given over the app bar colour', async () => {
    await renderWidget(<GradientAppBar gradient={new DefaultLinearGradient().defaultLinearGradient} title="Yazarlar" />);
    const gradient = screen.getByTestId('app-bar').findByType(LinearGradient);
    // The default theme's three gradient colours are all opaque white, so this shows that they
    // arrive, not their order.
    expect(gradient.props.colors).toEqual(['#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF']);
    expect(gradient.props.start).toEqual({ x: 1, y: 1 });
    expect(gradient.props.end).toEqual({ x: 0, y: 1 });
  });
});

describe('DefaultLinearGradient', () => {
  // The theme manager is one shared instance: a dark theme left in place would reach the tests
  // that follow.
  afterEach(() => {
    ThemeManager.instance.changeTheme(AppThemes.DEFAULT);
  });

  it('gives equal gradients on two reads and follows a theme switch', () => {
    const gradients = new DefaultLinearGradient();
    // Each read builds a new object, so two reads are equal without being identical. Code that
    // compares gradients by reference would see a change every time.
    expect(gradients.defaultLinearGradient).not.toBe(gradients.defaultLinearGradient);
    expect(gradients.defaultLinearGradient).toEqual(gradients.defaultLinearGradient);
    // The same `gradients` object is read again after the switch, which shows that it holds on to
    // no colours.
    ThemeManager.instance.changeTheme(AppThemes.DARK);
    expect(gradients.defaultLinearGradient.colors).toEqual([argb(0xff000000), argb(0xff000000), argb(0xff000000)]);
  });
});

describe('toolbarOpacityCurve', () => {
  // The curve stays at 0 up to 0.25 and uses the rest as its interval: 0.625 lies (0.625 - 0.25) /
  // 0.75 = 0.5 of the way through.
  it.each([
    [1, 1],
    [0.25, 0],
    [0.1, 0],
    // Half-way through the interval the fast-out-slow-in curve is already three quarters up.
    [0.625, 0.776],
  ])('maps a toolbar opacity of %s to about %s', (opacity, shown) => {
    expect(toolbarOpacityCurve(opacity)).toBeCloseTo(shown, 2);
  });
});

describe('SliverGradientAppBarHeader', () => {
  it('has equal collapsed and expanded extents without an expanded height or a bottom', () => {
    // The arguments after the options are the top inset and the bottom's height: 24 + 56 + 0 = 80.
    const header = new SliverGradientAppBarHeader({}, 24, 0);
    expect([header.minExtent, header.maxExtent]).toEqual([80, 80]);
  });

  it('shrinks from the top inset plus 164 to the top inset plus 56 and then stays pinned', () => {
    const header = new SliverGradientAppBarHeader({ expandedHeight: 164 }, 24, 0);
    // Expanded, the bar is 24 + 164 = 188 high and loses one pixel per pixel scrolled: 138 at 50,
    // and 80 at 108, where it reaches its minimum. An offset of 500 changes nothing more.
    expect([0, 50, 108, 500].map((offset) => header.currentExtent(offset))).toEqual([188, 138, 80, 80]);
  });

  it('never expands to less than its collapsed extent', () => {
    const header = new SliverGradientAppBarHeader({ expandedHeight: 20 }, 24, 48);
    // Collapsed, the bar needs 24 + 56 + 48 = 128. The expanded height of 20 falls short of that,
    // so the maximum is raised to the minimum and the bar has no room to shrink.
    expect([header.minExtent, header.maxExtent]).toEqual([128, 128]);
  });

  it('names itself with its insets for diagnostics', () => {
    // The five hex digits are matched by form, not by value, and whole numbers are expected with
    // one decimal.
    expect(String(new SliverGradientAppBarHeader({}, 24, 48))).toMatch(
      /^SliverGradientAppBarHeader#[0-9a-f]{5}\(topPadding: 24\.0, bottomHeight: 48\.0, \.\.\.\)$/,
    );
  });
});

describe('SliverGradientAppBar', () => {
  it('always centres its title and follows the scroll offset down to its collapsed height', async () => {
    const scrollY = new Animated.Value(0);
    await renderWidget(<SliverGradientAppBar scrollY={scrollY} expandedHeight={164} title="Yazarlar" />);
    expect(titleBox()?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ alignItems: 'center' })]));
    // Read again at each call, since the height changes with the scroll value.
    const height = () => screen.getByTestId('app-bar').props.style.height;
    expect(height()).toBe(164);
    // The bar can shrink by 164 - 56 = 108, so an offset of 200 lies well past the end and has to
    // stop at 56.
    act(() => scrollY.setValue(200));
    expect(height()).toBe(56);
  });
});
