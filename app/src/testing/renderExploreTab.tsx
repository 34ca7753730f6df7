import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';

import type { User } from '../model/User';
import { ExploreScreen } from '../ui/explore/ExploreScreen';
import { SearchScreen } from '../ui/search/SearchScreen';
import type { TabStackParamList } from '../utils/navigation/RootStackParamList';
import { ScrollController } from '../utils/navigation/ScrollController';
import { renderPage } from './renderPage';

type Pages = Pick<TabStackParamList, '/' | 'SEARCH'>;

const Stack = createStackNavigator<Pages>();

/**
 * The explore tab's stack as the shell builds it, without transitions: the explore page at its
 * root and the search page it pushes; with `search` the search page is opened at once.
 */
export async function renderExploreTab({ search = false, user }: { search?: boolean; user?: User } = {}) {
  const navigation = createNavigationContainerRef<Pages>();
  const scrollController = new ScrollController();
  const rendered = await renderPage(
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
