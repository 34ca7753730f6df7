/*
 * Draws one article as a picture cell of the explore grid and opens the article on a tap. The
 * picture is the author's image, not one of the article itself, with a shimmer while it loads and
 * an icon if it fails.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../../model/Article';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { ImageErrorIcon } from '../image/ImageErrorIcon';
import { ImageLoadingShimmer } from '../image/ImageLoadingShimmer';
import { useThemeData } from '../theme/useThemeData';
import { ExploreCell } from './ExploreCell';

/** An article of the explore grid: its author's picture with the title over its bottom. */
export function ExploreArticleGridTile({ article }: { article: Article }) {
  const { textTheme } = useThemeData();
  // The picture fills the cell outside the layout flow, and the band comes after it so that it is
  // painted on top.
  return (
    <ExploreCell testID="explore-article-tile" onPress={() => GlobalFunctions.instance.onOpenArticle(article)}>
      <CachedNetworkImage
        imageUrl={article.authorNewspaper?.authorImgUrl}
        fit="fill"
        style={StyleSheet.absoluteFill}
        placeholder={<ImageLoadingShimmer />}
        errorWidget={<ImageErrorIcon />}
      />
      <View style={styles.band}>
        <Text style={[textTheme.headline6, styles.title]} numberOfLines={3}>
          {article.title ?? ''}
        </Text>
      </View>
    </ExploreCell>
  );
}

/**
 * The half-transparent black band keeps the white title readable over a bright picture.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)', padding: 8 },
  title: { color: '#FFFFFF', fontSize: 18 },
});
