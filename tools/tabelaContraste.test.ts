import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CORES_CLARAS, CORES_ESCURAS, marca } from '../ui/tema/paleta';
import { FIM_TABELA, INICIO_TABELA, medirPares, tabelaContraste } from './tabelaContraste';

const medidas = medirPares({ ...CORES_CLARAS }, { ...CORES_ESCURAS }, marca);

// Cells without the padding the formatter adds, so the document compares by content.
const celulas = (tabela: string) =>
  tabela
    .trim()
    .split('\n')
    .filter((l) => !/^\|[\s|:-]+\|$/.test(l))
    .map((l) => l.split('|').map((c) => c.trim()));

describe('contraste das paletas', () => {
  it.each(medidas.map((m) => [`${m.frente} sobre ${m.fundo}`, m] as const))(
    '%s atinge o mínimo nas duas paletas',
    (_nome, m) => {
      expect(Math.min(m.claro, m.noturno)).toBeGreaterThanOrEqual(m.minimo);
    },
  );

  it('a tabela de docs/acessibilidade.md é a das paletas de agora', () => {
    const documento = readFileSync(join(__dirname, '..', 'docs', 'acessibilidade.md'), 'utf8');
    const inicio = documento.indexOf(INICIO_TABELA);
    const fim = documento.indexOf(FIM_TABELA);
    expect(inicio).toBeGreaterThan(-1);
    expect(fim).toBeGreaterThan(inicio);
    const noDocumento = documento.slice(inicio + INICIO_TABELA.length, fim);
    expect(celulas(noDocumento)).toEqual(celulas(tabelaContraste(medidas)));
  });
});
