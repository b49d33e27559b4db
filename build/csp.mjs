// The page's Content-Security-Policy. The web export gets it as a meta tag at the top of
// index.html; a host should send the same text as a header, plus what a meta tag cannot
// carry (docs/hospedagem.md).
import { createHash } from 'node:crypto';

// Inline <script> blocks; a <script src=…> has nothing inline to allow.
const SCRIPTS = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

const hash = (texto) => `'sha256-${createHash('sha256').update(texto, 'utf8').digest('base64')}'`;

/** The hash sources of the inline scripts of `html`, in page order. */
export function hashesDosScripts(html) {
  return [...html.matchAll(SCRIPTS)]
    .filter(([, atributos]) => !/\bsrc\s*=/i.test(atributos))
    .map(([, , corpo]) => hash(corpo));
}

/**
 * The policy for a page whose inline scripts have these hashes. Scripts run only from the
 * site and the hashed inline ones (never `eval`); requests go only to the site and the
 * backend, if any. Inline styles stay allowed: react-native-web and the font loader write
 * style elements at run time, with contents no build can hash.
 */
export function politicaCsp({ backend = '', scripts = [] } = {}) {
  const origemBackend = backend ? new URL(backend).origin : '';
  const diretivas = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scripts],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", origemBackend].filter(Boolean),
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return diretivas.map((partes) => partes.join(' ')).join('; ');
}

/** `html` with its policy as the first tag after the charset, so it covers every later tag. */
export function comCsp(html, { backend = '' } = {}) {
  if (html.includes('http-equiv="Content-Security-Policy"')) return html;
  const politica = politicaCsp({ backend, scripts: hashesDosScripts(html) });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${politica}" />`;
  const charset = html.match(/<meta charset=[^>]*>/i);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  if (!/<head>/i.test(html)) throw new Error('index.html sem <head>');
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}
