import { StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { TouchTarget } from '../../widgets/touch/TouchTarget';
import { AuthIcon } from '../form/AuthIcon';

/**
 * The consent to the privacy terms: a check box and one line whose first part links to the terms.
 * A tap on the link opens the terms; a tap anywhere else on the row flips the box.
 */
export function ConsentRow({
  checked,
  onToggle,
  onOpenTerms,
}: {
  checked: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}) {
  const appTheme = useAppTheme();
  return (
    <TouchTarget
      testID="register-consent"
      role="checkbox"
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          { borderColor: checked ? appTheme.kAccentColor : appTheme.theme.textTheme.caption.color },
          checked && { backgroundColor: appTheme.kAccentColor },
        ]}
      >
        {checked && <AuthIcon name="check" size={16} color="#FFFFFF" />}
      </View>
      <Text style={[appTheme.body2, styles.text]}>
        <Text
          testID="register-terms"
          accessibilityRole="link"
          style={[styles.link, { color: appTheme.kAccentColor }]}
          onPress={(event) => {
            // The row around the link must not flip the box as well.
            event.stopPropagation();
            onOpenTerms();
          }}
        >
          {StringLocalization.locale('privacy_aggre_1')}
        </Text>
        {StringLocalization.locale('privacy_aggre_2')}
      </Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 4 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
