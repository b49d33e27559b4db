/**
 * A link of the data files must be a path of the site itself ("/documentos/x.pdf"): any other
 * text ("javascript:…", "//host/…", "https://…") would send the reader elsewhere or run code.
 */
export const isSitePath = (href: string) => /^\/(?![/\\])[^\s\\]*$/.test(href);

export const notASitePath = (href: string) =>
  `"${href.length > 60 ? href.slice(0, 60) + '…' : href}" não é um caminho do site: ` +
  'escreva o endereço a partir da raiz do site, começando com uma só "/" (como "/documentos/manual.pdf")';
