import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { useThemeData } from '../../widgets/theme/useThemeData';
import { TouchTarget } from '../../widgets/touch/TouchTarget';
import { AuthIcon } from '../form/AuthIcon';

/**
 * The consent to the privacy terms: a check box and one line whose first part links to the terms.
 * A tap on the link opens the terms; a tap anywhere else on the row flips the box. The box and the
 * link are two controls side by side, each with a full touch area, rather than one inside the
 * other.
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
  const themeData = useThemeData();
  const link = StringLocalization.locale('privacy_aggre_1');
  const rest = StringLocalization.locale('privacy_aggre_2');
  return (
    <Pressable accessible={false} focusable={false} onPress={onToggle} style={styles.row}>
      <TouchTarget
        testID="register-consent"
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={link + rest}
        onPress={onToggle}
        style={styles.control}
      >
        <View
          style={[
            styles.box,
            { borderColor: checked ? appTheme.kAccentColor : themeData.textTheme.caption.color },
            checked && { backgroundColor: appTheme.kAccentColor },
          ]}
        >
          {checked && <AuthIcon name="check" size={16} color="#FFFFFF" />}
        </View>
      </TouchTarget>
      <TouchTarget testID="register-terms" accessibilityRole="link" onPress={onOpenTerms} style={styles.control}>
        <Text style={[appTheme.body2, styles.link, { color: appTheme.kAccentColor }]}>{link}</Text>
      </TouchTarget>
      <Text style={[appTheme.body2, styles.text]}>{rest}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  control: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
