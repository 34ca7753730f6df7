import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../../../model/User';
import type { TabStackParamList } from '../../../utils/navigation/RootStackParamList';
import { ScrollController } from '../../../utils/navigation/ScrollController';
import { renderReading } from '../../home/testing/renderReading';
import { SearchScreen } from '../../search/SearchScreen';
import { ExploreScreen } from '../ExploreScreen';

type Pages = Pick<TabStackParamList, '/' | 'SEARCH'>;

const Stack = createStackNavigator<Pages>();

/**
 * The explore tab's stack as the shell builds it, without transitions: the explore page at its
 * root and the search page it pushes; with `search` the search page is opened at once.
 */
export async function renderExploreTab({ search = false, user }: { search?: boolean; user?: User } = {}) {
  const navigation = createNavigationContainerRef<Pages>();
  const scrollController = new ScrollController();
  const rendered = await renderReading(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/">{() => <ExploreScreen scrollController={scrollController} />}</Stack.Screen>
        <Stack.Screen name="SEARCH" component={SearchScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user },
  );
  if (search) await act(async () => navigation.navigate('SEARCH'));
  return { ...rendered, navigation, scrollController };
}

/** Gives a list or grid its size, as the platform does on its first layout. */
export function layOut(testID: string, width = 372, height = 0): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** A scroll of the list `testID` to `y`, in content 3000 high under a viewport of 800. */
export function scrollTo(testID: string, y: number): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}
