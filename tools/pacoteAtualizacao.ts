/**
 * What an update for the phones carries, read from `expo export --dump-assetmap`: per
 * platform the Hermes bundle, the catalogue photos and the other files, and whether the
 * bundle holds the catalogue being published.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { plural } from './resumoAvisos';

export const PLATAFORMAS = ['android', 'ios'] as const;
export type Plataforma = (typeof PLATAFORMAS)[number];

export interface Arquivo {
  /**
   * Where the file comes from in the project (for the bundle: where it is in the export).
   * Files of the same content go once, under every name they have, joined by " = ".
   */
  caminho: string;
  bytes: number;
}

export interface PacoteDaPlataforma {
  plataforma: Plataforma;
  pacote: Arquivo;
  fotos: Arquivo[];
  outros: Arquivo[];
  /** Codes of the published parts that the bundle does not contain. */
  pecasFora: string[];
}

const PASTA_FOTOS = 'assets/catalogo/';

interface Metadados {
  fileMetadata: Partial<Record<Plataforma, { bundle: string; assets: { path: string }[] }>>;
}

type MapaDeArquivos = Record<string, { files: string[]; fileHashes: string[] }>;

/** Reads an export made in `pasta` from the project at `raiz`; `codigos` are the published parts. */
export function lerExportacao(
  pasta: string,
  raiz: string,
  codigos: readonly string[],
): PacoteDaPlataforma[] {
  const metadados = JSON.parse(readFileSync(join(pasta, 'metadata.json'), 'utf8')) as Metadados;
  const mapa = JSON.parse(readFileSync(join(pasta, 'assetmap.json'), 'utf8')) as MapaDeArquivos;
  // Each scale of an image is a file of its own, named in the export by the MD5 of its
  // content. The asset map keeps one source per content, so the catalogue photos are also
  // hashed here: a picture saved under two names shows both.
  const origem = new Map<string, string[]>();
  const nomear = (hash: string, caminho: string) => {
    const nomes = origem.get(hash) ?? [];
    if (!nomes.includes(caminho)) origem.set(hash, [...nomes, caminho].sort());
  };
  for (const { files, fileHashes } of Object.values(mapa)) {
    fileHashes.forEach((hash, i) => nomear(hash, relative(raiz, files[i]).split('\\').join('/')));
  }
  for (const nome of readdirSync(join(raiz, PASTA_FOTOS))) {
    const conteudo = readFileSync(join(raiz, PASTA_FOTOS, nome));
    nomear(createHash('md5').update(conteudo).digest('hex'), PASTA_FOTOS + nome);
  }
  const tamanho = (caminho: string) => statSync(join(pasta, caminho)).size;

  return PLATAFORMAS.map((plataforma) => {
    const dados = metadados.fileMetadata[plataforma];
    if (!dados) throw new Error(`a exportação não tem o pacote de ${plataforma}`);
    const arquivos = dados.assets.map(({ path }) => {
      const nomes = origem.get(path.replace(/^assets\//, ''));
      if (!nomes) throw new Error(`${path}: arquivo da exportação fora do mapa de arquivos`);
      return { caminho: nomes.join(' = '), bytes: tamanho(path) };
    });
    const bytecode = readFileSync(join(pasta, dados.bundle));
    // Hermes keeps a string as Latin-1 or as UTF-16, by what else the string holds.
    const contem = (texto: string) =>
      bytecode.includes(Buffer.from(texto, 'latin1')) ||
      bytecode.includes(Buffer.from(texto, 'utf16le'));
    return {
      plataforma,
      pacote: { caminho: dados.bundle, bytes: bytecode.length },
      fotos: arquivos.filter((a) => a.caminho.startsWith(PASTA_FOTOS)),
      outros: arquivos.filter((a) => !a.caminho.startsWith(PASTA_FOTOS)),
      pecasFora: codigos.filter((codigo) => !contem(codigo)),
    };
  });
}

/** Bytes as the office reads them: 5,1 KB, 3,7 MB. */
export function medida(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const [valor, unidade] = bytes < 1024 ** 2 ? [bytes / 1024, 'KB'] : [bytes / 1024 ** 2, 'MB'];
  return `${valor.toFixed(1).replace('.', ',')} ${unidade}`;
}

const soma = (arquivos: readonly Arquivo[]) => arquivos.reduce((t, a) => t + a.bytes, 0);

/** Photo names beyond the files sent: the same picture under two names goes once. */
function repetidas(fotos: readonly Arquivo[]): string {
  const nomes = fotos.reduce((t, f) => t + f.caminho.split(' = ').length, 0);
  return nomes > fotos.length ? `, ${nomes} nomes: as iguais vão uma vez` : '';
}

/** The listing of an update: a summary per platform, then every photo once. */
export function listarPacotes(
  pacotes: readonly PacoteDaPlataforma[],
  catalogo: { modulo: Arquivo; pecas: number },
): string[] {
  const linhas: string[] = [];
  for (const p of pacotes) {
    const dentro = catalogo.pecas - p.pecasFora.length;
    linhas.push(
      `${p.plataforma}:`,
      `  pacote ${p.pacote.caminho} (${medida(p.pacote.bytes)})`,
      `  catálogo ${catalogo.modulo.caminho} (${medida(catalogo.modulo.bytes)}): ` +
        `${dentro} de ${plural(catalogo.pecas, 'peça', 'peças')} no pacote`,
      `  ${plural(p.fotos.length, 'foto', 'fotos')} (${medida(soma(p.fotos))})${repetidas(p.fotos)}`,
      `  ${plural(p.outros.length, 'outro arquivo', 'outros arquivos')} (${medida(soma(p.outros))})`,
    );
  }
  const fotos = new Map(pacotes.flatMap((p) => p.fotos.map((f) => [f.caminho, f.bytes] as const)));
  linhas.push('fotos:');
  for (const [caminho, bytes] of [...fotos].sort(([a], [b]) => a.localeCompare(b))) {
    linhas.push(`  ${caminho} (${medida(bytes)})`);
  }
  return linhas;
}
