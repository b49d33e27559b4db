import { AJUSTES } from '../ajustes';
import type { ClienteNuvem } from './clienteNuvem';
import { dentroDoPrazo, PASSOU_DO_PRAZO, PRAZO_RESTAURAR_MS } from './prazos';
import { falhaDoBackend } from './sessaoRecusada';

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

/**
 * Whether the client holds a backend session (it reads its own stored one, and renews it
 * when expired). Waits at most `prazoMs`: when the backend cannot answer by then, or answers
 * with a failure of its own, stored tokens count as a session, and the client renews them
 * once the network is back. Only an answer that the session is gone (the refresh token
 * rejected: the client then drops its tokens) or no stored tokens give false.
 */
export async function temSessaoNaNuvem(
  nuvem: ClienteNuvem,
  prazoMs = PRAZO_RESTAURAR_MS,
): Promise<boolean> {
  const resposta = await dentroDoPrazo(nuvem.auth.getSession(), prazoMs);
  if (resposta !== PASSOU_DO_PRAZO) {
    if (!resposta.error) return resposta.data.session != null;
    if (!falhaDoBackend(resposta.error)) return false;
  }
  return (await nuvem.tokens.acesso()) != null;
}
