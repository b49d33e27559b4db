/** The routes a link may open once a session begins; "/" is where the session opens anyway. */
const ROTAS = [/^\/serie$/, /^\/conta$/, /^\/peca\/[a-z0-9][a-z0-9-]*$/];

/**
 * The in-app path (with its query) that `endereco` asks for, or null when it is not a route of
 * the catalogue group. Takes a bare path, a web address of `origem` or a deep link of
 * `esquema` ("pravik://peca/x"); any other address (another site, "//host", a script) is
 * refused, since the app opens the result itself.
 */
export function destinoDoLink(
  endereco: string,
  origem: string | null,
  esquema: string,
): string | null {
  let url: URL;
  try {
    url = new URL(endereco, origem ?? 'http://app.invalid');
  } catch {
    return null;
  }
  let caminho: string;
  if (url.protocol === `${esquema}:`) {
    // A custom scheme has no host: "pravik://peca/x" parses with "peca" as the host.
    caminho = `/${url.host}${url.pathname}`.replace(/^\/+/, '/').replace(/\/+$/, '');
  } else if (
    origem !== null
      ? url.origin === new URL(origem).origin
      : endereco.startsWith('/') && !endereco.startsWith('//')
  ) {
    caminho = url.pathname;
  } else {
    return null;
  }
  if (!ROTAS.some((rota) => rota.test(caminho))) return null;
  return caminho + url.search;
}
