import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ScrollController } from './ScrollController';

/**
 * Stands for a page whose screen is not built yet: it names its route, and a pushed one offers
 * a way back. A tab's root page attaches the tab's scroll controller, like the real one will.
 */
export function PlaceholderPage({
  name,
  scrollController,
}: {
  name: string;
  scrollController?: ScrollController;
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      {navigation.canGoBack() && (
        <Pressable
          testID="placeholder-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#9E9E9E" />
          </Svg>
        </Pressable>
      )}
      <ScrollView
        testID={`placeholder-${name}-list`}
        ref={scrollController?.ref}
        onScroll={scrollController?.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.name}>{name}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { padding: 16, alignSelf: 'flex-start' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, color: '#000000' },
});
