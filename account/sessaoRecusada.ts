import type { ClienteNuvem } from './clienteNuvem';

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

/**
 * Asks the auth server whether it accepts the stored session. True only when it refuses the
 * access token and then its renewal; without an answer (offline, 5xx) the session stands.
 */
export async function sessaoRecusadaNaNuvem(cliente: ClienteNuvem): Promise<boolean> {
  try {
    const { error } = await cliente.auth.getUser();
    if (!error) return false;
    if (error.name === 'AuthSessionMissingError') return true;
    if (error.name !== 'AuthApiError' || (error.status !== 401 && error.status !== 403)) {
      return false;
    }
    return await renovacaoRecusada(cliente);
  } catch {
    return false;
  }
}
