import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { gravarOutroCatalogo } from './outroCatalogo';

/**
 * A small catalogue of other makers (testes/outroCatalogo.ts, 12 parts) holding values the
 * check only warns about: statuses that do not publish (" publicado", "Publicado", one of no
 * list), a code, a name and a list item with spaces at their ends. Answers the codes it changed.
 */
export async function gravarCatalogoComAvisos(raiz: string) {
  await gravarOutroCatalogo(raiz, 12, { rapido: true });
  const dados = join(raiz, 'catalog', 'data');
  const ler = (nome: string) => JSON.parse(readFileSync(join(dados, nome), 'utf8'));
  const produtos = ler('produtos.json') as {
    code: string;
    name: string | null;
    applications: string[];
    related: string[];
    images: { alt: string }[];
    status: string;
  }[];
  const indice = ler('catalogo-pdf.json') as { pecas: Record<string, number> };
  const { maquinas } = ler('series.json') as { maquinas: { pecas: string[] }[] };
  // Parts no other entry names: they may stop being published.
  const citadas = new Set([
    ...produtos.flatMap((p) => p.related),
    ...maquinas.flatMap((m) => m.pecas),
  ]);
  const [espaco, maiuscula, outra, nome, codigo] = produtos.filter(
    (p) => p.status === 'publicado' && !citadas.has(p.code),
  );
  espaco.status = ' publicado';
  maiuscula.status = 'Publicado';
  outra.status = 'aguardando foto';
  nome.name = `${nome.name ?? 'Coxim'} `;
  nome.applications.push('  Uso geral, lado direito ');
  // The photos' texts and the page follow the code, as the import writes them.
  const antigo = codigo.code;
  codigo.code = `${antigo} `;
  for (const img of codigo.images) img.alt = img.alt.replace(antigo, codigo.code);
  indice.pecas = Object.fromEntries(
    Object.entries(indice.pecas).map(([c, p]) => [c === antigo ? codigo.code : c, p]),
  );
  const gravar = (nome: string, valor: unknown) =>
    writeFileSync(join(dados, nome), JSON.stringify(valor, null, 2) + '\n');
  gravar('produtos.json', produtos);
  gravar('catalogo-pdf.json', indice);
  return {
    espaco: espaco.code,
    maiuscula: maiuscula.code,
    outra: outra.code,
    nome: nome.code,
    codigo: codigo.code,
  };
}
