import { pedidoAuth } from './pedidoAuth';

/**
 * `buscar` whose auth answers with status 429 always carry a JSON body. The auth client reads
 * a refusal's status only once its body parses as JSON: a rate limit answered as an HTML page
 * (a proxy's, a CDN's) would reach the screens as an unknown failure, its status lost.
 */
export function comLimiteLegivel(buscar: typeof fetch): typeof fetch {
  return async (entrada, opcoes) => {
    const resposta = await buscar(entrada, opcoes);
    if (resposta.status !== 429 || !pedidoAuth(entrada)) return resposta;
    const texto = await resposta.text();
    try {
      JSON.parse(texto);
      return new Response(texto, resposta);
    } catch {
      const headers = new Headers(resposta.headers);
      headers.set('content-type', 'application/json');
      const { status, statusText } = resposta;
      return new Response(JSON.stringify({ msg: texto }), { status, statusText, headers });
    }
  };
}
