/**
 * `npm run publicar:celulares`: the catalogue as it is now, to the phones of a channel,
 * without a store release. Runs the check of `npm run catalogo`, exports the update for
 * Android and iOS, lists what goes and publishes it signed (eas-cli update). When the native
 * code differs from the binary in the stores it stops: that change needs a store build.
 *
 *   npm run publicar:celulares -- --simular              everything but the sending; offline
 *   npm run publicar:celulares -- --canal preview        another channel (default production)
 *   npm run publicar:celulares -- --mensagem "Coxins novos"
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import atualizacoes from '../atualizacoes/configuracao';
import { ambienteDoCanal } from './canaisEas';
import { lerExportacao, listarPacotes } from './pacoteAtualizacao';
import { lerBinarios, motivosParaBuildDeLoja, versoesNativas } from './versaoNativa';

const RAIZ = resolve(__dirname, '..');
const MODULO_CATALOGO = 'catalog/gerado/produtos.js';

const { values: opcoes } = parseArgs({
  options: {
    simular: { type: 'boolean', default: false },
    canal: { type: 'string', default: 'production' },
    mensagem: { type: 'string' },
  },
});

/** Stops the run with these lines; the temporary export is still removed. */
function falhar(...linhas: string[]): never {
  throw new Error(linhas.join('\n'));
}

function rodar(comando: string, args: string[], ambiente: NodeJS.ProcessEnv) {
  const r = spawnSync(comando, args, { cwd: RAIZ, env: ambiente, stdio: 'inherit' });
  if (r.status !== 0) falhar(`\n${comando} ${args.join(' ')} falhou: nada foi publicado.`);
}

function principal() {
  const canal = opcoes.canal;
  const ambiente = ambienteDoCanal(RAIZ, canal);

  // The same gate as every build: only a catalogue in order goes out.
  rodar('npm', ['run', '-s', 'catalogo'], ambiente);

  const chave = resolve(
    RAIZ,
    ambiente[atualizacoes.VARIAVEIS.chavePrivada] || 'chaves/private-key.pem',
  );
  const impedimentos = motivosParaBuildDeLoja(
    versoesNativas(RAIZ, ambiente),
    lerBinarios(RAIZ)[canal],
  );
  const avisoDeBuild = [
    'Esta mudança não pode ir por atualização:',
    ...impedimentos.map((m) => `  ${m}`),
    'Faça um build de loja (veja "Publicar" em catalog/LEIA-ME.md).',
  ];
  const avisoDeChave = `Sem a chave privada que assina as atualizações (${chave}): veja "Preparar uma vez" em catalog/LEIA-ME.md.`;
  const semChave = !existsSync(chave);
  if (!opcoes.simular) {
    if (impedimentos.length) falhar(...avisoDeBuild);
    if (semChave) falhar(avisoDeChave);
  }

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- written by npm run catalogo just above
  const { produtos } = require(join(RAIZ, MODULO_CATALOGO)) as { produtos: { code: string }[] };
  const codigos = produtos.map((p) => p.code);
  const pasta = mkdtempSync(join(tmpdir(), 'pravik-atualizacao-'));
  try {
    // --clear: Metro may otherwise reuse build settings cached from another build.
    rodar(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        pasta,
        '--dump-assetmap',
        '--clear',
      ],
      { ...ambiente, CI: '1' },
    );
    const pacotes = lerExportacao(pasta, RAIZ, codigos);
    console.log(`\nAtualização para o canal ${canal}:`);
    const modulo = { caminho: MODULO_CATALOGO, bytes: statSync(join(RAIZ, MODULO_CATALOGO)).size };
    for (const linha of listarPacotes(pacotes, { modulo, pecas: codigos.length }))
      console.log(linha);

    const incompletos = pacotes.filter((p) => p.pecasFora.length);
    if (incompletos.length) {
      falhar(
        `\nO pacote de ${incompletos.map((p) => p.plataforma).join(' e ')} não traz o catálogo atual ` +
          `(faltam ${incompletos[0].pecasFora.slice(0, 5).join(', ')}…): nada foi publicado.`,
      );
    }
    if (opcoes.simular) {
      if (impedimentos.length) console.log(`\n${avisoDeBuild.join('\n')}`);
      if (semChave) console.log(`\n${avisoDeChave}`);
      console.log('\nSimulação: nada foi enviado.');
      return;
    }
    const mensagem =
      opcoes.mensagem ??
      `Catálogo com ${codigos.length} peças, ${new Date().toISOString().slice(0, 10)}`;
    rodar(
      'npx',
      [
        'eas-cli',
        'update',
        '--channel',
        canal,
        '--message',
        mensagem,
        '--platform',
        'all',
        '--input-dir',
        pasta,
        '--skip-bundler',
        '--private-key-path',
        chave,
        '--non-interactive',
      ],
      ambiente,
    );
    console.log(
      `\nPublicado no canal ${canal}: os celulares baixam na próxima abertura com internet.`,
    );
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

try {
  principal();
} catch (erro) {
  console.error((erro as Error).message);
  process.exitCode = 1;
}
