import { prepararNuvem, temSessaoNaNuvem } from './backend';
import type { ClienteNuvem } from './clienteNuvem';

const URL_NUVEM = 'https://projeto.supabase.co';
const CHAVE = 'sb_publishable_teste_0123456789abcdefghijklmno';
const esperarCarga = () => new Promise((ok) => setTimeout(ok, 0));

function modulo() {
  const cliente = { auth: {}, rpc: jest.fn() } as unknown as ClienteNuvem;
  const criarClienteNuvem = jest.fn(() => cliente);
  const carregar = jest.fn(async () => ({ criarClienteNuvem }));
  return { cliente, criarClienteNuvem, carregar };
}

describe('prepararNuvem', () => {
  it.each([
    ['sem endereço nem chave', '', ''],
    ['só o endereço', URL_NUVEM, ''],
    ['só a chave', '', CHAVE],
  ])('%s: modo local, e o cliente nem é carregado', async (_caso, supabaseUrl, supabaseKey) => {
    const { carregar } = modulo();
    expect(prepararNuvem({ supabaseUrl, supabaseKey }, carregar)).toBeNull();
    await esperarCarga();
    expect(carregar).not.toHaveBeenCalled();
  });

  it('com as duas: carrega e cria o cliente uma vez, logo, com elas', async () => {
    const { cliente, criarClienteNuvem, carregar } = modulo();
    const nuvem = prepararNuvem({ supabaseUrl: URL_NUVEM, supabaseKey: CHAVE }, carregar);
    await esperarCarga();
    expect(criarClienteNuvem).toHaveBeenCalledWith(URL_NUVEM, CHAVE);

    expect(await nuvem!()).toBe(cliente);
    expect(await nuvem!()).toBe(cliente);
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(criarClienteNuvem).toHaveBeenCalledTimes(1);
  });

  it('uma carga que falha chega como falha a quem pede o cliente', async () => {
    const nuvem = prepararNuvem({ supabaseUrl: URL_NUVEM, supabaseKey: CHAVE }, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(nuvem!()).rejects.toThrow('Failed to fetch');
  });
});

describe('temSessaoNaNuvem', () => {
  const erro = (name: string) => Object.assign(new Error('x'), { name });
  const nunca = new Promise<never>(() => {});
  const SESSAO = { data: { session: { access_token: 'a' } }, error: null };
  const NENHUMA = { data: { session: null }, error: null };
  const falha = (nome: string) => ({ data: { session: null }, error: erro(nome) });

  it.each<[string, Promise<unknown>, string | null, boolean]>([
    ['com sessão', Promise.resolve(SESSAO), 'a', true],
    ['sem sessão', Promise.resolve(NENHUMA), null, false],
    ['renovação recusada pelo backend', Promise.resolve(falha('AuthApiError')), 'a', false],
    [
      'falha de rede, tokens guardados',
      Promise.resolve(falha('AuthRetryableFetchError')),
      'a',
      true,
    ],
    ['falha de rede, sem tokens', Promise.resolve(falha('AuthRetryableFetchError')), null, false],
    ['sem resposta no prazo, tokens guardados', nunca, 'a', true],
    ['sem resposta no prazo, sem tokens', nunca, null, false],
  ])('%s', async (_caso, resposta, acesso, esperado) => {
    const nuvem = {
      auth: { getSession: () => resposta },
      tokens: { acesso: async () => acesso, apagar: async () => {} },
    } as unknown as ClienteNuvem;
    expect(await temSessaoNaNuvem(nuvem, 30)).toBe(esperado);
  });
});
