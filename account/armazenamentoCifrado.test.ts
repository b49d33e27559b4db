import { criarArmazenamentoCifrado } from './armazenamentoCifrado';
import { ArmazenamentoFalso } from '../testes/armazenamentoFalso';
import { cofre } from '../testes/cofreFalso';

const ITEM = 'sb-projeto-auth-token';
const SESSAO = JSON.stringify({
  access_token: 'eyJhbGciOi.eyJzdWIiOi.assinatura',
  refresh_token: 'r3fr3sh-s3cr3t0',
  user: { user_metadata: { nome: 'João Ção 😀' } },
});

function novo() {
  const base = new ArmazenamentoFalso();
  return { base, cifrado: criarArmazenamentoCifrado(base) };
}

beforeEach(() => cofre.clear());

describe('criarArmazenamentoCifrado', () => {
  it('devolve o texto gravado, acentos e emojis inclusive, sem o deixar legível na base', async () => {
    const { base, cifrado } = novo();
    await cifrado.setItem(ITEM, SESSAO);
    expect(await cifrado.getItem(ITEM)).toBe(SESSAO);

    const guardado = base.dados.get(ITEM)!;
    expect(guardado).not.toContain('r3fr3sh');
    expect(Buffer.from(guardado, 'base64').toString('latin1')).not.toContain('r3fr3sh');
    expect([...cofre.values()]).not.toContain(SESSAO);
  });

  it('sela de novo a cada gravação (nonce novo) e reaproveita a chave', async () => {
    const { base, cifrado } = novo();
    await cifrado.setItem(ITEM, SESSAO);
    const primeiro = base.dados.get(ITEM);
    const chave = [...cofre.values()];
    await cifrado.setItem(ITEM, SESSAO);
    expect(base.dados.get(ITEM)).not.toBe(primeiro);
    expect([...cofre.values()]).toEqual(chave);
    expect(await cifrado.getItem(ITEM)).toBe(SESSAO);
  });

  it.each([
    ['nada gravado', async () => {}],
    [
      'a chave sumiu do cofre',
      async () => {
        cofre.clear();
      },
    ],
    [
      'a chave no cofre é outra',
      async () => {
        const [nome] = [...cofre.keys()];
        cofre.set(nome, 'ab'.repeat(32));
      },
    ],
    [
      'a chave no cofre está estragada',
      async () => {
        const [nome] = [...cofre.keys()];
        cofre.set(nome, 'xyz');
      },
    ],
    [
      'um byte do texto selado mudou',
      async (base: ArmazenamentoFalso) => {
        const bytes = Buffer.from(base.dados.get(ITEM)!, 'base64');
        bytes[20] ^= 1;
        base.dados.set(ITEM, bytes.toString('base64'));
      },
    ],
    [
      'o texto selado foi cortado',
      async (base: ArmazenamentoFalso) => {
        base.dados.set(ITEM, base.dados.get(ITEM)!.slice(0, 12));
      },
    ],
    [
      'um valor antigo em texto puro',
      async (base: ArmazenamentoFalso) => {
        base.dados.set(ITEM, SESSAO);
      },
    ],
  ])('lê como ausente quando %s', async (caso, estragar) => {
    const { base, cifrado } = novo();
    if (caso !== 'nada gravado') await cifrado.setItem(ITEM, SESSAO);
    await estragar(base);
    expect(await cifrado.getItem(ITEM)).toBeNull();
  });

  it('depois de uma chave perdida, a próxima gravação volta a funcionar', async () => {
    const { cifrado } = novo();
    await cifrado.setItem(ITEM, SESSAO);
    cofre.clear();
    await cifrado.setItem(ITEM, 'outro');
    expect(await cifrado.getItem(ITEM)).toBe('outro');
  });

  it('remover apaga o valor e a chave; itens diferentes têm chaves diferentes', async () => {
    const { base, cifrado } = novo();
    await cifrado.setItem(ITEM, SESSAO);
    await cifrado.setItem(`${ITEM}-user`, '{"id":1}');
    expect(new Set(cofre.values()).size).toBe(2);

    await cifrado.removeItem(ITEM);
    expect(base.dados.has(ITEM)).toBe(false);
    expect(await cifrado.getItem(ITEM)).toBeNull();
    expect(await cifrado.getItem(`${ITEM}-user`)).toBe('{"id":1}');
    expect(cofre.size).toBe(1);
  });
});
