/*
 * Draws one author as a pill that acts as a checkbox. It keeps no state: `chosen` comes from the
 * parent and decides both colours and the accessibility state, and a press only calls `onToggle`,
 * so nothing changes until the parent passes a new `chosen`.
 */
import { StyleSheet, Text } from 'react-native';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { argb } from '../../../utils/themes/Color';
import { CircleCacheImage } from '../image/CircleCacheImage';
import { useAppTheme } from '../theme/useAppTheme';
import { authorFullName } from '../tile/authorFullName';
import { TouchTarget } from '../touch/TouchTarget';

const GREY_200 = argb(0xffeeeeee);

/** An author of the chooser: the picture and the name; chosen, in the accent colour. */
export function AuthorChip({ entry, chosen, onToggle }: { entry: AuthorNewspaper; chosen: boolean; onToggle: () => void }) {
  const theme = useAppTheme();
  return (
    <TouchTarget
      testID={`author-chip-${entry.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      style={[styles.chip, { backgroundColor: chosen ? theme.kAccentColor : GREY_200 }]}
      onPress={onToggle}
    >
      <CircleCacheImage width={36} height={36} imageUrl={entry.authorImgUrl} fit="cover" backgroundColor="#FFFFFF" />
      <Text style={[theme.textTheme.bodyText2, styles.chipLabel, { color: chosen ? '#FFFFFF' : '#000000' }]}>
        {authorFullName(entry.author)}
      </Text>
    </TouchTarget>
  );
}

/**
 * The radius is half the height, which rounds the ends fully; the 36 picture in the 40 high chip
 * leaves 2 above and below, matching `paddingLeft`.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingLeft: 2, paddingRight: 12, height: 40 },
  chipLabel: { marginLeft: 8 },
});
