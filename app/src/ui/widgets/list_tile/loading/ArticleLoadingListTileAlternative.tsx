/*
 * Builds a loading tile from the shared frame and text block, but with its own icon row in place
 * of `ArticleButtonRow`. The description slot carries two placeholders, the description and a bold
 * line for author, newspaper and date.
 */
import { StyleSheet, View } from 'react-native';

import { withFont } from '../../../../utils/themes/Fonts';
import { IconPlaceholder } from '../../shimmer/IconPlaceholder';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { useAppTheme } from '../../theme/useAppTheme';
import { useThemeData } from '../../theme/useThemeData';
import { ArticleTextBlock } from '../ArticleTextBlock';
import { ArticleTileFrame } from '../ArticleTileFrame';
import { TITLE_DUMMY } from './ArticleLoadingListTile';

/** Stands for an article tile of the saved list while it loads. */
export function ArticleLoadingListTileAlternative() {
  // Two theme sources are needed: this one gives the accent colour of the icons, `useThemeData`
  // the text styles.
  const theme = useAppTheme();
  const themeData = useThemeData();
  const { textTheme } = themeData;
  // In the bold line's style `fontSize` comes after the spread, so 12 replaces the size of
  // `bodyText1`; put before it, the theme's size would win.
  return (
    <ArticleTileFrame testID="article-loading-tile-alternative">
      <ArticleTextBlock
        title={<TextPlaceholder text={TITLE_DUMMY} style={withFont(textTheme.bodyText1, { weight: 700 })} numberOfLines={2} />}
        description={
          <View>
            <TextPlaceholder text={'Bu bir açıklamadır, '.repeat(7)} style={textTheme.bodyText2} numberOfLines={3} />
            <TextPlaceholder
              text="İsim Soyisim | Gazete Adı | 01.01.2020"
              style={{ ...withFont(textTheme.bodyText1, { weight: 700 }), fontSize: 12 }}
              numberOfLines={1}
            />
          </View>
        }
      />
      <View style={styles.icons}>
        <IconPlaceholder icon="bookmark" color={theme.kAccentColor} />
        <IconPlaceholder icon="share" color={theme.kAccentColor} />
      </View>
    </ArticleTileFrame>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', paddingHorizontal: 4 },
});
