import { AJUSTES } from '../ajustes';
import type { ClienteNuvem } from './clienteNuvem';

type ModuloCliente = { criarClienteNuvem(url: string, chave: string): ClienteNuvem };

/**
 * Backend mode when the build carries both the address and the publishable key: the client
 * is then loaded and created once, right away; otherwise null (local mode).
 */
export function prepararNuvem(
  ajustes: { supabaseUrl: string; supabaseKey: string },
  carregar: () => Promise<ModuloCliente>,
): (() => Promise<ClienteNuvem>) | null {
  const { supabaseUrl, supabaseKey } = ajustes;
  if (!supabaseUrl || !supabaseKey) return null;
  const cliente = carregar().then((m) => m.criarClienteNuvem(supabaseUrl, supabaseKey));
  // Callers see a failed load as the failure of their own call; none is left unhandled.
  cliente.catch(() => {});
  return () => cliente;
}

// Loaded on its own: local mode never loads the client library, and the web build keeps it
// out of the first download.
/** The backend client, created once at load; null in local mode. */
export const clienteNuvem = prepararNuvem(AJUSTES, () => import('./clienteNuvem'));

/** True when the build carries the backend settings; fixed for the run. */
export const CONTAS_NA_NUVEM = clienteNuvem !== null;

/** Whether the client holds a backend session (it reads its own stored one). */
export async function temSessaoNaNuvem(nuvem: ClienteNuvem): Promise<boolean> {
  const { data, error } = await nuvem.auth.getSession();
  return !error && data.session != null;
}
