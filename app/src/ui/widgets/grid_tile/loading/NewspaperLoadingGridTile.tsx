/*
 * Stacks a shimmering logo box over a text placeholder on a raised newspaper surface.
 */
import { StyleSheet } from 'react-native';

import { Shimmer } from '../../shimmer/Shimmer';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { useThemeData } from '../../theme/useThemeData';
import { LOGO_ASPECT_RATIO, NewspaperSurface } from '../../tile/NewspaperSurface';

/** Stands for a newspaper of the newspapers grid while it loads. */
export function NewspaperLoadingGridTile() {
  const { textTheme } = useThemeData();
  return (
    <NewspaperSurface elevation={6} style={styles.surface}>
      <Shimmer style={styles.logo} testID="newspaper-loading-logo" />
      <TextPlaceholder text="GazetAdı" style={textTheme.bodyText2} />
    </NewspaperSurface>
  );
}

/**
 * `gap` sets the 8 between logo and text, so neither needs a margin. The logo box gets its height
 * from its width and the ratio, as it has no picture to size it.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, padding: 8, justifyContent: 'center', alignItems: 'center', gap: 8 },
  logo: { width: '100%', aspectRatio: LOGO_ASPECT_RATIO },
});
