/*
 * Draws one cell of a newspaper grid as a single press target: a logo with a one-line, centred
 * name under it on a raised surface. A press builds the newspaper's detail route and hands it to
 * `openInTab`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Newspaper } from '../../../model/Newspaper';
import { PageRoutes } from '../../../utils/navigation/PageRoute';
import { useThemeData } from '../theme/useThemeData';
import { NewspaperLogo } from '../tile/NewspaperLogo';
import { LOGO_ASPECT_RATIO, NewspaperSurface } from '../tile/NewspaperSurface';
import { openInTab } from '../tile/openInTab';

/** A newspaper of the newspapers grid: its logo and, below it, its name. */
export function NewspaperGridTile({ newspaper }: { newspaper: Newspaper }) {
  const { textTheme } = useThemeData();
  return (
    <Pressable
      testID="newspaper-tile"
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => openInTab(PageRoutes.newspaperDetail(newspaper))}
    >
      <NewspaperSurface elevation={3} style={styles.surface}>
        <NewspaperLogo imageUrl={newspaper.imgUrl} style={styles.logo} />
        <Text style={[textTheme.bodyText2, styles.name]} numberOfLines={1}>
          {newspaper.name ?? ''}
        </Text>
      </NewspaperSurface>
    </Pressable>
  );
}

/**
 * Cell and surface both flex, so the card fills whatever room the grid gives it. The logo's height
 * is its width divided by `LOGO_ASPECT_RATIO`.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  surface: { flex: 1, padding: 8, justifyContent: 'center' },
  logo: { width: '100%', aspectRatio: LOGO_ASPECT_RATIO },
  name: { textAlign: 'center', marginTop: 8 },
});
