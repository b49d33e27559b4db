import type { ClienteNuvem } from './clienteNuvem';
import { dentroDoPrazo, PASSOU_DO_PRAZO, PRAZO_PEDIDO_MS } from './prazos';

// The client's errors are told by their names, so that this module never loads the library.
type ErroAuth = { name?: string; status?: number };

/** The client's error for a lost connection or a failing server (5xx, unreadable answer). */
export const falhaDoBackend = (erro: ErroAuth) => erro.name === 'AuthRetryableFetchError';

/** The server's own answer that a token is no good (not a network or server failure). */
const recusaDoServidor = (erro: ErroAuth) =>
  erro.name === 'AuthApiError' || erro.name === 'AuthSessionMissingError';

/** The mark `comSessaoAceita` gives when the backend refused the session and its renewal. */
export const SESSAO_RECUSADA = Symbol('sessão recusada');
export type SessaoRecusada = typeof SESSAO_RECUSADA;

/** Renews the session once; true when the server refused the renewal. Network failures throw. */
async function renovacaoRecusada(cliente: ClienteNuvem): Promise<boolean> {
  const { error } = await cliente.auth.refreshSession();
  if (!error) return false;
  if (falhaDoBackend(error)) throw error;
  return recusaDoServidor(error);
}

/**
 * Runs an authenticated call. When the backend answers 401 (a token it does not accept, even
 * one that has not expired by its own date), the session is renewed once and the call made
 * again; `SESSAO_RECUSADA` when the renewal is refused or the second answer is a 401 too.
 */
export async function comSessaoAceita<R extends { status: number }>(
  cliente: ClienteNuvem,
  chamada: () => PromiseLike<R>,
): Promise<R | SessaoRecusada> {
  const primeira = await chamada();
  if (primeira.status !== 401) return primeira;
  if (await renovacaoRecusada(cliente)) return SESSAO_RECUSADA;
  const segunda = await chamada();
  return segunda.status === 401 ? SESSAO_RECUSADA : segunda;
}

/** What the auth server says of the stored session, when asked. */
export type SituacaoDaSessao = 'aceita' | 'recusada' | 'sem resposta';

// A token refused for what it is or for whom it names (a deleted user: 403 or 404).
const TOKEN_RECUSADO = new Set([401, 403, 404]);

/**
 * Asks the auth server whether it accepts the stored session: the stored access token first,
 * sent as it is (no wait on a renewal in flight), then, if refused, one renewal. `recusada`
 * only when the server refuses both; `sem resposta` when it cannot be reached in time or fails.
 */
export async function situacaoDaSessao(cliente: ClienteNuvem): Promise<SituacaoDaSessao> {
  try {
    const acesso = await cliente.tokens.acesso();
    if (!acesso) return 'recusada';
    const { error } = await cliente.auth.getUser(acesso);
    if (!error) return 'aceita';
    if (error.name !== 'AuthApiError' || !TOKEN_RECUSADO.has(error.status ?? 0)) {
      return 'sem resposta';
    }
    const recusada = await dentroDoPrazo(renovacaoRecusada(cliente), PRAZO_PEDIDO_MS);
    if (recusada === PASSOU_DO_PRAZO) return 'sem resposta';
    return recusada ? 'recusada' : 'aceita';
  } catch {
    return 'sem resposta';
  }
}

/** True only when the auth server refuses the stored session and its renewal. */
export async function sessaoRecusadaNaNuvem(cliente: ClienteNuvem): Promise<boolean> {
  return (await situacaoDaSessao(cliente)) === 'recusada';
}
