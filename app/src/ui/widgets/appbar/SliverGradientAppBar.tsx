import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlexibleSpaceBarSettingsContext } from './FlexibleSpaceBarSettings';
import { GradientAppBarBody } from './GradientAppBarBody';
import { SliverGradientAppBarHeader, type SliverGradientAppBarInputs } from './SliverGradientAppBarHeader';

export interface SliverGradientAppBarProps extends SliverGradientAppBarInputs {
  /** The vertical scroll offset of the page the bar sits on. */
  scrollY: Animated.Value;
}

/** The header for these inputs on this screen; a page reads its `maxExtent` to place its content. */
function useHeader(inputs: SliverGradientAppBarInputs): SliverGradientAppBarHeader {
  const topPadding = useSafeAreaInsets().top;
  return new SliverGradientAppBarHeader(inputs, topPadding, inputs.bottom?.preferredHeight ?? 0);
}

/**
 * The pinned, collapsing app bar of a scrolling page. It lies over the top of the page; the page
 * starts its content `maxExtent` down (see `useHeader`) and feeds its scroll offset to `scrollY`.
 */
function SliverGradientAppBarView({ scrollY, ...inputs }: SliverGradientAppBarProps) {
  const header = useHeader(inputs);
  const { minExtent, maxExtent } = header;
  const currentExtent =
    maxExtent === minExtent
      ? maxExtent
      : scrollY.interpolate({
          inputRange: [0, maxExtent - minExtent],
          outputRange: [maxExtent, minExtent],
          extrapolate: 'clamp',
        });
  const { expandedHeight: _expanded, ...barInputs } = header.inputs;
  return (
    <Animated.View style={styles.pinned} testID="sliver-app-bar">
      <FlexibleSpaceBarSettingsContext.Provider value={{ toolbarOpacity: 1, minExtent, maxExtent, currentExtent }}>
        <GradientAppBarBody
          {...barInputs}
          elevation={barInputs.elevation ?? 4}
          centerTitle
          toolbarOpacity={1}
          bottomOpacity={1}
          extent={currentExtent}
        />
      </FlexibleSpaceBarSettingsContext.Provider>
    </Animated.View>
  );
}

export const SliverGradientAppBar = Object.assign(SliverGradientAppBarView, { useHeader });

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
