import type { SupabaseClient } from '@supabase/supabase-js';

/**
 * On the web the backend client follows page visibility by itself, and starting or stopping
 * its refresh by hand would switch that off, so nothing is registered here.
 */
export function acompanharPrimeiroPlano(_auth: SupabaseClient['auth']): void {}
