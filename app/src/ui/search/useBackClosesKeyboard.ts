import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Keyboard } from 'react-native';

/** The system's back keys and gestures only close the keyboard: the page is left by its own back button. */
export function useBackClosesKeyboard(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        Keyboard.dismiss();
      }),
    [navigation],
  );
}
