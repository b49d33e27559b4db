import type { SupabaseClient } from '@supabase/supabase-js';
import { AppState } from 'react-native';

/**
 * Token refresh runs only while the app is in the foreground. Registered once with the
 * client and never removed.
 */
export function acompanharPrimeiroPlano(auth: SupabaseClient['auth']): void {
  AppState.addEventListener('change', (estado) => {
    if (estado === 'active') void auth.startAutoRefresh();
    else void auth.stopAutoRefresh();
  });
}
