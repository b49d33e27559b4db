import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';

/**
 * Keeps a route that takes no parameters free of them. A deep link hands its parameters to
 * the screen the stack places beneath it, so going back from "/peca/x" would otherwise land
 * on "/?slug=x", and a reload or a shared link would carry the stray parameter.
 */
export function useSemParametros(): void {
  const navigation = useNavigation();
  const sobram = Object.keys(useLocalSearchParams()).length > 0;
  useEffect(() => {
    if (sobram) navigation.replaceParams(undefined as never);
  }, [navigation, sobram]);
}
