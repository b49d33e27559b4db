/**
 * @jest-environment node
 */
import { escolher, ETAPAS, rodarEtapas } from './etapas';

const nomes = (etapas: { nome: string }[]) => etapas.map((e) => e.nome);

describe('etapas de npm test', () => {
  it('uma etapa que falha não impede as seguintes; as que dependem dela são puladas', () => {
    const rodadas: string[] = [];
    const linhas = rodarEtapas(ETAPAS, (script) => {
      rodadas.push(script);
      return script === 'catalogo' || script === 'lint' ? 1 : 0;
    });
    const porNome = Object.fromEntries(linhas.map((l) => [l.nome, l.resultado]));
    expect(porNome).toMatchObject({
      catalogo: 'falhou',
      lint: 'falhou',
      typecheck: 'pulada',
      unit: 'pulada',
      sql: 'aprovada',
      'e2e:outro': 'aprovada',
    });
    expect(rodadas).toEqual(['catalogo', 'lint', 'test:sql', 'test:e2e:outro']);
    expect(linhas.find((l) => l.nome === 'nativo')?.motivo).toBe('catalogo');
  });

  it('um script morto por sinal (status null) conta como falha', () => {
    const [linha] = rodarEtapas([ETAPAS[0]], () => null);
    expect(linha.resultado).toBe('falhou');
  });

  it.each([
    [[], nomes(ETAPAS)],
    [['lint'], ['lint']],
    [
      ['nativo', 'sql'],
      ['catalogo', 'sql', 'nativo'],
    ],
  ])('escolher(%j) roda %j, na ordem da suíte', (pedidas, esperadas) => {
    expect(nomes(escolher(pedidas))).toEqual(esperadas);
  });

  it('recusa um nome que não é etapa', () => {
    expect(() => escolher(['e2e', 'testes'])).toThrow(/etapa desconhecida: testes/);
  });
});
