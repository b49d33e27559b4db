/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const MODULO = pathToFileURL(join(__dirname, 'trocarPasta.mjs')).href;

// The module is plain ESM for Node, as the build runs it; a build that writes half its
// output and then fails stands for an export or a service worker step that breaks.
const DRIVER = `
import { mkdir, writeFile } from 'node:fs/promises';
import { trocarAoFim } from ${JSON.stringify(MODULO)};
const [destino, modo] = process.argv.slice(1);
await trocarAoFim(destino, async (novo) => {
  await mkdir(novo);
  await writeFile(novo + '/index.html', 'nova');
  if (modo === 'falha') throw new Error('a exportação falhou');
});
`;

let pai: string;
beforeEach(() => {
  pai = mkdtempSync(join(tmpdir(), 'troca-'));
});
afterEach(() => rmSync(pai, { recursive: true, force: true }));

async function construir(modo: 'ok' | 'falha') {
  try {
    await run(process.execPath, ['--input-type=module', '-e', DRIVER, join(pai, 'dist'), modo]);
    return 0;
  } catch (erro) {
    return (erro as { code: number }).code;
  }
}

describe('trocarAoFim', () => {
  it.each<[string, boolean, 'ok' | 'falha', number, string]>([
    ['a first build', false, 'ok', 0, 'nova'],
    ['a build over a good one', true, 'ok', 0, 'nova'],
    ['a failed build over a good one', true, 'falha', 1, 'anterior'],
  ])('%s leaves the folder whole', async (_, havia, modo, codigo, conteudo) => {
    if (havia) {
      mkdirSync(join(pai, 'dist'));
      writeFileSync(join(pai, 'dist', 'index.html'), 'anterior');
    }
    expect(await construir(modo)).toBe(codigo);
    expect(readFileSync(join(pai, 'dist', 'index.html'), 'utf8')).toBe(conteudo);
    // No half-built or old folder stays beside it.
    expect(readdirSync(pai)).toEqual(['dist']);
  });

  it('a failed first build leaves nothing', async () => {
    expect(await construir('falha')).toBe(1);
    expect(readdirSync(pai)).toEqual([]);
  });
});
