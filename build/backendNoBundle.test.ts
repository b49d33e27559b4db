/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const MODULO = pathToFileURL(join(__dirname, 'backendNoBundle.mjs')).href;

// The module is plain ESM for Node, as the build runs it.
const DRIVER = `
import { conferirBackend, BundleDesatualizado } from ${JSON.stringify(MODULO)};
const [pasta, backend] = process.argv.slice(1);
try {
  await conferirBackend(pasta, backend);
  console.log('ok');
} catch (erro) {
  console.log(erro instanceof BundleDesatualizado ? 'desatualizado: ' + erro.message : 'outro');
}
`;

// The app's config as the export embeds it: a JSON string inside the entry bundle.
const entrada = (url: string) =>
  `var e=JSON.parse(${JSON.stringify(JSON.stringify({ extra: { supabaseUrl: url, supabaseKey: 'k' } }))});`;

let pasta: string;
beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'backend-'));
});
afterEach(() => rmSync(pasta, { recursive: true, force: true }));

function exportacao(bundle?: string) {
  const js = join(pasta, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'clienteNuvem-1.js'), 'if(!t)throw new Error("supabaseUrl is required.")');
  if (bundle !== undefined) writeFileSync(join(js, 'index-2.js'), bundle);
}

const conferir = async (backend: string) =>
  (
    await run(process.execPath, ['--input-type=module', '-e', DRIVER, pasta, backend])
  ).stdout.trim();

const URL_NUVEM = 'https://abcd.supabase.co';

describe('o backend que o bundle leva', () => {
  it.each([
    ['sem backend, e a build não pede nenhum', '', ''],
    ['o backend que a build pede', URL_NUVEM, URL_NUVEM],
  ])('passa com %s', async (_caso, noBundle, pedido) => {
    exportacao(entrada(noBundle));
    expect(await conferir(pedido)).toBe('ok');
  });

  it.each([
    ['um bundle sem backend quando a build pede um', '', URL_NUVEM, '""'],
    ['um backend antigo quando a build não pede nenhum', URL_NUVEM, '', `"${URL_NUVEM}"`],
    ['outro backend', 'https://velho.supabase.co', URL_NUVEM, '"https://velho.supabase.co"'],
  ])('recusa %s', async (_caso, noBundle, pedido, dito) => {
    exportacao(entrada(noBundle));
    const saida = await conferir(pedido);
    expect(saida).toMatch(/^desatualizado: /);
    expect(saida).toContain(`leva o backend ${dito}`);
  });

  it('recusa uma exportação cujo bundle não traz a configuração', async () => {
    exportacao();
    expect(await conferir('')).toMatch(/^desatualizado: o bundle leva o backend "\(nenhum\)"/);
  });
});
