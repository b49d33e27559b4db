import { useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback } from 'react';

/**
 * Keeps a route that takes no parameters free of them. A deep link hands its parameters to
 * the screen the stack places beneath it, so going back from "/peca/x" would otherwise land
 * on "/?slug=x", and a reload or a shared link would carry the stray parameter. They are
 * dropped once the screen is shown: earlier, beneath the sheet, the web router ignores it.
 */
export function useSemParametros(): void {
  const navigation = useNavigation();
  const sobram = Object.keys(useLocalSearchParams()).length > 0;
  useFocusEffect(
    useCallback(() => {
      if (sobram) navigation.replaceParams(undefined as never);
    }, [navigation, sobram]),
  );
}
