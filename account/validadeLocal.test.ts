/**
 * @jest-environment ./testes/ambienteRede.js
 */
import { comValidadeLocal } from './validadeLocal';

const SESSAO = { access_token: 'a', refresh_token: 'r', expires_in: 3600, expires_at: 1 };

/** What the wrapped fetch gives for an answer of `status` with `corpo` at `url`. */
async function atraves(url: string, status: number, corpo: string) {
  const buscar = async () => new Response(corpo, { status, headers: { 'x-marca': 'sim' } });
  const resposta = await comValidadeLocal(buscar as typeof fetch)(url);
  return {
    status: resposta.status,
    marca: resposta.headers.get('x-marca'),
    corpo: await resposta.text(),
  };
}

describe('comValidadeLocal', () => {
  it('uma sessão do servidor de login perde a data do servidor e guarda o resto', async () => {
    const { expires_at: _, ...semData } = SESSAO;
    expect(
      await atraves('http://h/auth/v1/token?grant_type=password', 200, JSON.stringify(SESSAO)),
    ).toEqual({
      status: 200,
      marca: 'sim',
      corpo: JSON.stringify(semData),
    });
  });

  it.each([
    ['outro endereço', 'http://h/rest/v1/rpc/x', 200, JSON.stringify(SESSAO)],
    ['uma recusa', 'http://h/auth/v1/token', 400, JSON.stringify(SESSAO)],
    ['um corpo que não é sessão', 'http://h/auth/v1/user', 200, '{"id":"u","expires_at":1}'],
    ['um corpo ilegível', 'http://h/auth/v1/token', 200, '{"access_token":'],
  ])('%s passa como veio', async (_caso, url, status, corpo) => {
    expect(await atraves(url, status, corpo)).toEqual({ status, marca: 'sim', corpo });
  });
});
