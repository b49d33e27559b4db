/**
 * @jest-environment ./testes/ambienteRede.js
 */
import { iniciarServidorTeste, type ServidorTeste } from '../testes/servidorTeste';
import { mensagemErro } from './mensagens';
import { buscaComPrazo, dentroDoPrazo, PASSOU_DO_PRAZO } from './prazos';
import { CHAVE_TESTE } from '../testes/clienteDeTeste';

const fetchDoNode = (globalThis as unknown as { fetchDoNode: typeof fetch }).fetchDoNode;
// Wide enough that an answer meant to arrive in time still does on a machine busy with
// other test workers (the first request to a fresh server is the slowest; 1 s once did not
// suffice at a load average of 84).
const PRAZO = 3000;
const RESPOSTA_LENTA = 10_000;
const buscar = buscaComPrazo(fetchDoNode, PRAZO);

let servidor: ServidorTeste;
beforeAll(async () => {
  servidor = await iniciarServidorTeste({ chave: CHAVE_TESTE });
});
afterAll(() => servidor.parar());
beforeEach(() => servidor.limpar());

const pedir = (opcoes: RequestInit = {}) =>
  buscar(`${servidor.url}/auth/v1/user`, { ...opcoes, headers: { apikey: CHAVE_TESTE } });

describe('buscaComPrazo', () => {
  it('devolve a resposta inteira quando chega a tempo', async () => {
    servidor.desviar('usuario', { demoraMs: PRAZO / 10 });
    const resposta = await pedir();
    expect(resposta.status).toBe(401);
    expect(resposta.headers.get('content-type')).toBe('application/json');
    expect(await resposta.json()).toMatchObject({ error_code: 'bad_jwt' });
  });

  it('uma resposta sem corpo continua sem corpo', async () => {
    servidor.desviar('usuario', { resposta: { status: 204 } });
    const resposta = await pedir();
    expect(resposta.status).toBe(204);
    expect(await resposta.text()).toBe('');
  });

  it.each([
    ['um servidor que nunca responde', { mudo: true } as const],
    ['um corpo que para no meio', { corpoTravado: true } as const],
    ['uma resposta mais lenta que o prazo', { demoraMs: RESPOSTA_LENTA }],
  ])('%s falha no prazo, como conexão perdida', async (_caso, desvio) => {
    servidor.desviar('usuario', desvio);
    const inicio = Date.now();
    const falha = await pedir().catch((erro: unknown) => erro);
    const decorrido = Date.now() - inicio;
    expect(falha).toBeInstanceOf(TypeError);
    expect(mensagemErro((falha as Error).message)).toBe(
      'Sem conexão com a internet. Tente de novo ou entre como convidado.',
    );
    // Not before the limit, and long before any answer (a loaded machine may add some delay).
    expect(decorrido).toBeGreaterThanOrEqual(PRAZO - 20);
    expect(decorrido).toBeLessThan(RESPOSTA_LENTA - 1000);
  });

  it('o cancelamento de quem chamou passa adiante', async () => {
    servidor.desviar('usuario', { mudo: true });
    const controle = new AbortController();
    const pedido = pedir({ signal: controle.signal });
    controle.abort();
    await expect(pedido).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('dentroDoPrazo', () => {
  it('dá o resultado a tempo, e a marca depois do prazo', async () => {
    expect(await dentroDoPrazo(Promise.resolve(7), 50)).toBe(7);
    const tardia = new Promise((ok) => setTimeout(() => ok(8), 80));
    expect(await dentroDoPrazo(tardia, 20)).toBe(PASSOU_DO_PRAZO);
  });

  it('uma falha a tempo chega a quem esperava', async () => {
    await expect(dentroDoPrazo(Promise.reject(new Error('já')), 50)).rejects.toThrow('já');
  });
});
