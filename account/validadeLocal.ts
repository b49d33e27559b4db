import { pedidoAuth } from './pedidoAuth';

/**
 * `buscar` whose session answers from the auth server carry no `expires_at` (the server's
 * clock): the client then dates the expiry by this device's clock, `expires_in` from the
 * answer. A device clock hours fast would otherwise see every new token as expired and renew
 * it at each of the client's ticks; one hours slow would let tokens lapse unrenewed.
 */
export function comValidadeLocal(buscar: typeof fetch): typeof fetch {
  return async (entrada, opcoes) => {
    const resposta = await buscar(entrada, opcoes);
    if (resposta.status !== 200 || !pedidoAuth(entrada)) return resposta;
    const texto = await resposta.text();
    const igual = () => new Response(texto, resposta);
    let corpo: unknown;
    try {
      corpo = JSON.parse(texto);
    } catch {
      return igual();
    }
    if (!ehSessao(corpo)) return igual();
    const { expires_at: _doServidor, ...semData } = corpo;
    return new Response(JSON.stringify(semData), resposta);
  };
}

function ehSessao(corpo: unknown): corpo is { expires_at?: unknown; expires_in: number } {
  if (typeof corpo !== 'object' || corpo === null) return false;
  const { access_token, expires_in } = corpo as Record<string, unknown>;
  return typeof access_token === 'string' && typeof expires_in === 'number';
}
