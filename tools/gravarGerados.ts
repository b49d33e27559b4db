import { join } from 'node:path';

import { type PhotoFacts } from '../catalog/check/checkCatalog';
import { photoFileName } from '../catalog/photoPath';
import type { ProductRecord } from '../catalog/types';
import { completarFontes } from './completarFontes';
import { mostrarCaracteres } from './fontesWeb';
import { gravarMapaImagens } from './mapaImagens';
import { gravarModuloProdutos } from './moduloProdutos';
import { plural } from './resumoAvisos';

/** The values of the three data files, as read once by the tool that checked them. */
export interface ValoresDoCatalogo {
  produtos: readonly ProductRecord[];
  indice: unknown;
  series: unknown;
}

/**
 * What a catalogue that passed the check leaves behind: the image map, the web build's
 * records and font subsets that hold every character. Resolves to the closing line; a font
 * subset that cannot be made whole ends the command with its message.
 */
export async function gravarGerados(
  raiz: string,
  { produtos: registros, indice, series }: ValoresDoCatalogo,
  photos: ReadonlyMap<string, PhotoFacts>,
  avisos: number,
): Promise<string> {
  const publicados = registros.filter((r) => r.status === 'publicado');
  const srcs = publicados.flatMap((r) => r.images.map((img) => img.src));
  const mudou = gravarMapaImagens(
    join(raiz, 'catalog', 'gerado', 'imagens.ts'),
    srcs.filter((src) => photos.has(photoFileName(src))),
  );
  gravarModuloProdutos(raiz, registros);
  try {
    const novos = await completarFontes(raiz, [registros, indice, series]);
    if (novos.length) {
      console.log(`Fontes da web refeitas com ${mostrarCaracteres(novos)} (public/fontes).`);
    }
  } catch (erro) {
    console.log(erro instanceof Error ? erro.message : String(erro));
    process.exit(1);
  }
  return (
    `Catálogo em ordem: ${plural(publicados.length, 'peça publicada', 'peças publicadas')} ` +
    `de ${registros.length}, ${plural(srcs.length, 'foto', 'fotos')}; ${plural(avisos, 'aviso', 'avisos')}. ` +
    `catalog/gerado/imagens.ts ${mudou ? 'atualizado' : 'já estava em dia'}.`
  );
}
