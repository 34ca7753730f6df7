/*
 * Builds the top bar of the filter sheet and keeps no state of its own. The switch position comes
 * in as `overrideFilter`, and taps go out through `onBack` and `onSwitch`, so the switch shows a
 * new position only after the parent passes it back.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { DefaultLinearGradient } from '../appbar/DefaultLinearGradient';
import { GradientAppBar } from '../appbar/GradientAppBar';
import { AccentSwitch } from '../button/AccentSwitch';
import { IconButton } from '../button/IconButton';

/** The filter sheet's bar: its back button, its title and the filter switch. It lies below the status bar. */
export function FilterSheetAppBar({
  overrideFilter,
  onBack,
  onSwitch,
}: {
  overrideFilter: boolean;
  onBack: () => void;
  onSwitch: (on: boolean) => void;
}) {
  const insets = useSafeAreaInsets();
  // Whatever reads the insets inside this provider sees a top of 0 and the other sides unchanged.
  // Without it, a bar that pads itself for the status bar would leave an empty strip at the top of
  // the sheet.
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
      <GradientAppBar
        gradient={new DefaultLinearGradient().defaultLinearGradient}
        leading={
          <IconButton testID="filter-back" icon="arrowBack" accessibilityLabel={StringLocalization.locale('back')} onPress={onBack} />
        }
        title={StringLocalization.locale('filter_label')}
        actions={[
          <AccentSwitch
            key="override"
            testID="filter-switch"
            value={overrideFilter}
            accessibilityLabel={StringLocalization.locale('filter')}
            onValueChange={onSwitch}
            offTrackColor="#9E9E9E"
            style={styles.switch}
          />,
        ]}
      />
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  switch: { marginRight: 12 },
});
