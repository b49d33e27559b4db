import { ArmazenamentoFalso } from '../testes/armazenamentoFalso';
import {
  CHAVE_SESSAO,
  lerTextoSessao,
  persistirSessao,
  restaurarSessao,
  SESSAO_CONVIDADO,
  sessaoConta,
  textoSessao,
} from './sessao';

describe('lerTextoSessao', () => {
  it.each([
    ['ausente', null, null],
    ['vazio', '', null],
    ['não é JSON', '{bad', null],
    ['JSON que não é objeto: número', '42', null],
    ['JSON que não é objeto: texto', '"convidado"', null],
    ['JSON que não é objeto: null', 'null', null],
    ['JSON que não é objeto: lista', '[{"tipo":"convidado"}]', null],
    ['convidado', '{"tipo":"convidado"}', { tipo: 'convidado' }],
    [
      'conta',
      '{"tipo":"conta","nome":"Ana","email":"ana@x.com"}',
      { tipo: 'conta', nome: 'Ana', email: 'ana@x.com' },
    ],
    ['outro tipo, mantido como lido', '{"tipo":"visitante","x":1}', { tipo: 'visitante', x: 1 }],
    // The screens read an account's name and e-mail as texts.
    ['conta com nome número', '{"tipo":"conta","nome":42,"email":"ana@x.com"}', null],
    ['conta com nome objeto', '{"tipo":"conta","nome":{"a":1},"email":"ana@x.com"}', null],
    ['conta sem nome', '{"tipo":"conta","email":"ana@x.com"}', null],
    ['conta com e-mail nulo', '{"tipo":"conta","nome":"Ana","email":null}', null],
    ['conta com e-mail lista', '{"tipo":"conta","nome":"Ana","email":["a"]}', null],
  ])('%s', (_caso, texto, esperado) => {
    expect(lerTextoSessao(texto)).toEqual(esperado);
  });
});

describe('textoSessao', () => {
  it('escreve tipo, nome, email nessa ordem, seja qual for a ordem do objeto', () => {
    const fora = { email: 'ana@x.com', nome: 'Ana', tipo: 'conta' as const };
    expect(textoSessao(fora)).toBe('{"tipo":"conta","nome":"Ana","email":"ana@x.com"}');
  });

  it('um convidado tem só o tipo', () => {
    expect(textoSessao(SESSAO_CONVIDADO)).toBe('{"tipo":"convidado"}');
  });

  it('volta igual pela leitura', () => {
    const conta = sessaoConta('Zé Ção', 'ze@x.com.br');
    expect(lerTextoSessao(textoSessao(conta))).toEqual(conta);
  });
});

describe('restaurarSessao', () => {
  const CONTA = '{"tipo":"conta","nome":"Ana","email":"ana@x.com"}';

  it.each([
    ['nada guardado', undefined, null],
    ['convidado', '{"tipo":"convidado"}', SESSAO_CONVIDADO],
    ['conta, modo local', CONTA, sessaoConta('Ana', 'ana@x.com')],
    ['texto corrompido', '{bad', null],
    ['tipo desconhecido age como convidado', '{"tipo":"outro"}', { tipo: 'outro' }],
  ])('modo local: %s', async (_caso, guardado, esperado) => {
    const armazenamento = new ArmazenamentoFalso(guardado ? { [CHAVE_SESSAO]: guardado } : {});
    expect(await restaurarSessao(armazenamento, null)).toEqual(esperado);
    expect(armazenamento.dados.get(CHAVE_SESSAO)).toBe(guardado);
  });

  it('falha de leitura: nenhuma sessão', async () => {
    const armazenamento = new ArmazenamentoFalso({ [CHAVE_SESSAO]: CONTA });
    armazenamento.falhas.leitura = true;
    expect(await restaurarSessao(armazenamento, null)).toBeNull();
  });

  it('convidado não consulta o backend', async () => {
    const consulta = jest.fn(async () => false);
    const armazenamento = new ArmazenamentoFalso({ [CHAVE_SESSAO]: '{"tipo":"convidado"}' });
    expect(await restaurarSessao(armazenamento, consulta)).toEqual(SESSAO_CONVIDADO);
    expect(consulta).not.toHaveBeenCalled();
  });

  it.each([
    ['o backend tem sessão', async () => true, sessaoConta('Ana', 'ana@x.com')],
    ['o backend não tem sessão', async () => false, null],
    [
      'a consulta falha',
      async () => {
        throw new Error('fetch failed');
      },
      null,
    ],
  ])('conta com backend: %s', async (_caso, consulta, esperado) => {
    const armazenamento = new ArmazenamentoFalso({ [CHAVE_SESSAO]: CONTA });
    expect(await restaurarSessao(armazenamento, consulta)).toEqual(esperado);
    // The stored record is left for the next start, whatever the outcome.
    expect(armazenamento.dados.get(CHAVE_SESSAO)).toBe(CONTA);
  });
});

describe('persistirSessao', () => {
  it('grava um registro e remove a chave para nenhuma sessão', async () => {
    const armazenamento = new ArmazenamentoFalso();
    expect(await persistirSessao(armazenamento, sessaoConta('Ana', 'ana@x.com'))).toBe(true);
    expect(armazenamento.dados.get(CHAVE_SESSAO)).toBe(
      '{"tipo":"conta","nome":"Ana","email":"ana@x.com"}',
    );
    expect(await persistirSessao(armazenamento, null)).toBe(true);
    expect(armazenamento.dados.has(CHAVE_SESSAO)).toBe(false);
  });

  it.each([
    ['escrita', SESSAO_CONVIDADO],
    ['remocao', null],
  ] as const)(
    'uma falha de %s não escapa, é dita e deixa o valor anterior',
    async (falha, sessao) => {
      const armazenamento = new ArmazenamentoFalso({ [CHAVE_SESSAO]: '{"tipo":"x"}' });
      armazenamento.falhas[falha] = true;
      await expect(persistirSessao(armazenamento, sessao)).resolves.toBe(false);
      expect(armazenamento.dados.get(CHAVE_SESSAO)).toBe('{"tipo":"x"}');
    },
  );
});
