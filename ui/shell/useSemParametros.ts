import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';

/**
 * Keeps a route that takes no parameters free of them. A deep link hands its parameters to
 * the screen the stack places beneath it, so the header's back link would read "/?slug=x",
 * going back would land there, and a reload or a shared link would carry the stray
 * parameter. They are dropped as soon as the screen exists, also beneath the sheet. The
 * change waits for the end of the commit: a screen's effects run before its navigator's,
 * and the navigator drops what it is handed before its own have run.
 */
export function useSemParametros(): void {
  const navigation = useNavigation();
  const sobram = Object.keys(useLocalSearchParams()).length > 0;
  useEffect(() => {
    if (!sobram) return;
    const limpar = setTimeout(() => navigation.replaceParams(undefined as never), 0);
    return () => clearTimeout(limpar);
  }, [navigation, sobram]);
}
