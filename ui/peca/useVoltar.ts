import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back to the previous screen, or to the catalogue when the sheet was opened directly. */
export function useVoltar(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.navigate('/');
  }, [router]);
}
