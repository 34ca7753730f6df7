import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../utils/navigation/NavigationService';

export interface ListErrorViewProps {
  error: unknown;
  /** The error view's retry: loads page 1 again. */
  onRetry: () => Promise<void>;
  testID: string;
  /** Whether the view takes all the room left to it; inside a list that does not grow, it keeps its own height. */
  fill?: boolean;
}

/** What stands for a list whose first page failed: the full-page error view with its retry. */
export function ListErrorView({ error, onRetry, testID, fill = true }: ListErrorViewProps) {
  return (
    <View style={fill ? styles.fill : undefined} testID={testID}>
      {NavigationService.instance.navigationError(error, onRetry)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
