// The headers a host sends with the web export, in one table: the export's `_headers` file
// (read by Netlify and Cloudflare Pages) and the nginx and Apache configuration in
// docs/hospedagem.md are all written from it.
//   node build/cabecalhos.mjs --docs   rewrites the nginx and Apache blocks of docs/hospedagem.md
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = resolve(fileURLToPath(import.meta.url), '..', '..');

/** Stands for the page's own policy (the text of its meta tag) where the build is not at hand. */
export const POLITICA = '<the policy of the meta tag in index.html>';

/**
 * The app's routes as paths, from the route files of app/: "/", "/conta", "/peca/*"… Served
 * from the fallback to index.html, they take its cache rule.
 */
export function rotasDoApp(pasta = join(RAIZ, 'app')) {
  const rotas = [];
  for (const item of readdirSync(pasta, { withFileTypes: true, recursive: true })) {
    if (!item.isFile() || !/\.tsx?$/.test(item.name)) continue;
    const relativo = join(item.parentPath, item.name).slice(pasta.length).replace(/\\/g, '/');
    const partes = relativo
      .replace(/\.tsx?$/, '')
      .split('/')
      .filter(Boolean);
    if (partes.some((p) => p.startsWith('_') || p.startsWith('+'))) continue;
    if (partes.at(-1) === 'index') partes.pop();
    rotas.push('/' + partes.map((p) => (/^\[.+\]$/.test(p) ? '*' : p)).join('/'));
  }
  return [...new Set(rotas)].sort();
}

const SEM_CACHE = 'no-cache';
const IMUTAVEL = 'public, max-age=31536000, immutable';

/**
 * Paths ("/*": everything below) and their headers. No path gets Cache-Control from two
 * rules: the hosts that read `_headers` join the values of every rule that matches.
 */
export function regras(politica, rotas = rotasDoApp()) {
  return [
    {
      caminhos: ['/*'],
      cabecalhos: {
        // frame-ancestors works only as a header; X-Frame-Options for browsers without it.
        'Content-Security-Policy': `${politica}; frame-ancestors 'none'`,
        'X-Frame-Options': 'DENY',
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'strict-origin-when-cross-origin',
      },
    },
    {
      // The service worker, the page and what names no hash: each load asks whether it changed.
      caminhos: [
        '/sw.js',
        '/sw-reparo.js',
        '/index.html',
        ...rotas,
        '/manifest.webmanifest',
        '/favicon.ico',
        '/icones/*',
        '/fontes/*',
      ],
      cabecalhos: { 'Cache-Control': SEM_CACHE },
    },
    {
      // Metro names every bundle and asset after its content.
      caminhos: ['/_expo/static/*', '/assets/*'],
      cabecalhos: { 'Cache-Control': IMUTAVEL },
      // A name that is not there is a missing file, never a route.
      soArquivos: true,
    },
  ];
}

/** The `_headers` file: each path on a line, its headers indented below. */
export function arquivoHeaders(politica, rotas) {
  const blocos = regras(politica, rotas).flatMap(({ caminhos, cabecalhos }) =>
    caminhos.map((caminho) =>
      [caminho, ...Object.entries(cabecalhos).map(([nome, valor]) => `  ${nome}: ${valor}`)].join(
        '\n',
      ),
    ),
  );
  return `# Escrito por build/cabecalhos.mjs na exportação.\n${blocos.join('\n\n')}\n`;
}

const aspas = (valor) => `"${valor.replace(/"/g, '\\"')}"`;

/** One regular expression for a rule's paths ("/x/*": everything below /x/). */
const regexDe = (caminhos) =>
  `^(${caminhos.map((c) => c.replace(/\./g, '\\.').replace(/\/\*$/, '/.*')).join('|')})$`;

/**
 * An nginx server block. A location that adds a header drops every header of the server's, so
 * each location repeats those of "/*". Routes fall back to index.html; hashed files do not.
 */
export function configNginx(politica, rotas) {
  const [todos, ...outras] = regras(politica, rotas);
  const linhas = (cabecalhos) =>
    Object.entries(cabecalhos).map(([n, v]) => `    add_header ${n} ${aspas(v)} always;`);
  const comuns = linhas(todos.cabecalhos);
  return [
    'server {',
    '  root /path/to/dist;',
    '  location / {',
    '    try_files $uri /index.html;',
    ...comuns,
    '  }',
    ...outras.flatMap(({ caminhos, cabecalhos, soArquivos }) => [
      `  location ~ ${aspas(regexDe(caminhos))} {`,
      `    try_files $uri ${soArquivos ? '=404' : '/index.html'};`,
      ...comuns,
      ...linhas(cabecalhos),
      '  }',
    ]),
    '}',
  ].join('\n');
}

/** Apache (mod_headers, mod_dir) in the virtual host: sections set only what differs. */
export function configApache(politica, rotas) {
  const [todos, ...outras] = regras(politica, rotas);
  const linhas = (cabecalhos, recuo) =>
    Object.entries(cabecalhos).map(([n, v]) => `${recuo}Header always set ${n} ${aspas(v)}`);
  return [
    'FallbackResource /index.html',
    ...linhas(todos.cabecalhos, ''),
    ...outras.flatMap(({ caminhos, cabecalhos }) => [
      `<LocationMatch ${aspas(regexDe(caminhos))}>`,
      ...linhas(cabecalhos, '  '),
      '</LocationMatch>',
    ]),
  ].join('\n');
}

const DOC = join(RAIZ, 'docs', 'hospedagem.md');

/** docs/hospedagem.md with its generated blocks as the table gives them now. */
export function documentoAtualizado(texto, rotas) {
  const blocos = { nginx: configNginx(POLITICA, rotas), apache: configApache(POLITICA, rotas) };
  return texto.replace(
    /(<!-- gerado: (nginx|apache) -->\n\n?```[a-z]*\n)[\s\S]*?^```$/gm,
    (_tudo, inicio, nome) => `${inicio}${blocos[nome]}\n\`\`\``,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv[2] !== '--docs') {
    console.error('uso: node build/cabecalhos.mjs --docs');
    process.exit(2);
  }
  writeFileSync(DOC, documentoAtualizado(readFileSync(DOC, 'utf8')));
  console.log(`${DOC}: blocos nginx e Apache reescritos`);
}
