// The catalogue works without a network, so nothing the user waits for may hang on the backend.

/** Longest wait for one backend request, answer body included. */
export const PRAZO_PEDIDO_MS = 10_000;

/** Longest wait at start for the backend client to say whether it holds a session. */
export const PRAZO_RESTAURAR_MS = 2_000;

/** Longest wait for the server to revoke a session when signing out. */
export const PRAZO_SAIR_MS = 2_000;

// Statuses whose answers carry no body; a Response built with one would throw.
const SEM_CORPO = new Set([101, 204, 205, 304]);

/**
 * `buscar` with a time limit per request. The body is read inside the limit too, so a server
 * that sends headers and then stalls cannot hold the caller. A request over the limit fails
 * like a lost connection ("Network request timed out"), which is what it is to the user.
 */
export function buscaComPrazo(buscar: typeof fetch, prazoMs = PRAZO_PEDIDO_MS): typeof fetch {
  return (entrada, opcoes = {}) =>
    new Promise<Response>((ok, falha) => {
      const controle = new AbortController();
      const externo = opcoes.signal;
      const repassar = () => controle.abort();
      if (externo?.aborted) controle.abort();
      externo?.addEventListener('abort', repassar);
      const relogio = setTimeout(() => {
        controle.abort();
        falha(new TypeError(`Network request timed out after ${prazoMs} ms`));
      }, prazoMs);

      buscar(entrada, { ...opcoes, signal: controle.signal })
        .then(async (resposta) => {
          const corpo = SEM_CORPO.has(resposta.status) ? null : await resposta.text();
          return new Response(corpo, {
            status: resposta.status,
            statusText: resposta.statusText,
            headers: resposta.headers,
          });
        })
        .then(ok, falha)
        .finally(() => {
          clearTimeout(relogio);
          externo?.removeEventListener('abort', repassar);
        });
    });
}

/** The mark `dentroDoPrazo` gives when the time ran out. */
export const PASSOU_DO_PRAZO = Symbol('passou do prazo');
export type PassouDoPrazo = typeof PASSOU_DO_PRAZO;

/** What `tarefa` gives within `prazoMs`, or `PASSOU_DO_PRAZO`; a late result is dropped. */
export function dentroDoPrazo<T>(tarefa: Promise<T>, prazoMs: number): Promise<T | PassouDoPrazo> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<PassouDoPrazo>((ok) => {
    relogio = setTimeout(() => ok(PASSOU_DO_PRAZO), prazoMs);
  });
  // A late failure must not surface as an unhandled rejection.
  tarefa.catch(() => {});
  return Promise.race([tarefa, limite]).finally(() => clearTimeout(relogio));
}
