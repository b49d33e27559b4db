import type { Product, SerialMatch } from '../../catalog';
import { conteudoResultado } from './conteudoResultado';

const peca = (code: string) => ({ code }) as Product;
const juntar = (r: SerialMatch) =>
  conteudoResultado(r)
    .texto.map((t) => t.texto)
    .join('');

describe('conteudoResultado', () => {
  it('maker box: title, text with the count as digits, serial in mono and the confirm message', () => {
    const r: SerialMatch = {
      kind: 'montadora',
      serial: 'JCB123',
      montadora: 'JCB',
      pecas: [peca('VX0001-01')],
    };
    const c = conteudoResultado(r);
    expect(c.tom).toBe('destaque');
    expect(c.titulo).toBe('Identificamos a montadora: JCB');
    expect(juntar(r)).toBe(
      'O número JCB123 indica um equipamento JCB. Abaixo estão as 1 peças da Pravik do catálogo JCB. ' +
        'Ainda não temos a relação exata entre números de série e peças: a equipe confirma quais servem no seu equipamento.',
    );
    expect(c.texto.filter((t) => t.estilo === 'mono').map((t) => t.texto)).toEqual(['JCB123']);
    expect(c.texto.filter((t) => t.estilo === 'forte').map((t) => t.texto)).toEqual([
      'Ainda não temos a relação exata entre números de série e peças',
    ]);
    expect(c.whatsapp).toEqual({
      titulo: 'Confirmar pelo WhatsApp',
      mensagem:
        'Olá, equipe Pravik! Gostaria de saber quais peças servem para o veículo/máquina com número de série JCB123. Vi no app que é um equipamento JCB.',
    });
    expect(c.ligar).toBe(true);
  });

  it('no-match box: offers to send the normalised serial', () => {
    const r: SerialMatch = { kind: 'nenhum', serial: 'ABC123' };
    const c = conteudoResultado(r);
    expect(c.tom).toBe('superficie');
    expect(c.titulo).toBe('Não encontramos esse número de série');
    expect(juntar(r)).toBe(
      'O número ABC123 ainda não está na nossa base. Envie para a equipe da Pravik, que verifica quais peças servem no seu equipamento.',
    );
    expect(c.whatsapp).toEqual({
      titulo: 'Enviar o número pelo WhatsApp',
      mensagem:
        'Olá, equipe Pravik! Gostaria de saber quais peças servem para o veículo/máquina com número de série ABC123.',
    });
    expect(c.ligar).toBe(true);
  });

  it.each([
    [{ modelo: 'CB2.5' }, 'Peças Pravik para CB2.5', 'Número de série AB1500 · Dynapac CB2.5.'],
    [{}, 'Peças Pravik para Dynapac', 'Número de série AB1500 · Dynapac.'],
  ])('machine box with %j', (extra, titulo, texto) => {
    const r = {
      kind: 'maquina',
      serial: 'AB1500',
      maquina: { montadora: 'Dynapac', fonte: 'Manual do fabricante', pecas: [], ...extra },
      pecas: [],
    } as unknown as SerialMatch;
    const c = conteudoResultado(r);
    expect(c.titulo).toBe(titulo);
    expect(juntar(r)).toBe(texto);
    expect(c.fonte).toBe(
      'Fonte: Manual do fabricante. Confirme a aplicação com a equipe antes da compra.',
    );
    expect(c.whatsapp).toBeUndefined();
    expect(c.ligar).toBe(false);
  });
});
