/**
 * @jest-environment ./testes/ambienteRede.js
 */
import {
  iniciarServidorTeste,
  type Desvio,
  type Rota,
  type ServidorTeste,
} from '../testes/servidorTeste';
import { criarArmazenamentoCifrado } from './armazenamentoCifrado';
import type { Armazenamento } from './armazenamento';
import { temSessaoNaNuvem } from './backend';
import {
  criarConta,
  entrar,
  excluirConta,
  sair,
  type DependenciasConta,
  type Resultado,
} from './contas';
import { contasNaNuvem } from './contasNaNuvem';
import { CONTA_EXCLUIDA, EXCLUSAO_INCERTA, SESSAO_ENCERRADA } from './mensagens';
import { CHAVE_CONTAS } from './listaContas';
import {
  CHAVE_SESSAO,
  restaurarSessao,
  SESSAO_CONVIDADO,
  sessaoConta,
  type Sessao,
} from './sessao';
import { sessaoRecusadaNaNuvem } from './sessaoRecusada';
import { PRAZO_PEDIDO_MS, PRAZO_RESTAURAR_MS, PRAZO_SAIR_MS } from './prazos';
import { ArmazenamentoFalso } from '../testes/armazenamentoFalso';
import { CHAVE_TESTE, clienteDeTeste } from '../testes/clienteDeTeste';

const INCORRETOS = 'E-mail ou senha incorretos.';
const JA_EXISTE = 'Já existe uma conta com esse e-mail. Use "Entrar".';
const CONFIRME = 'Confirme o seu e-mail pelo link que enviamos e tente de novo.';
const SENHA = 'A senha precisa ter pelo menos 6 caracteres.';
const MUITAS = 'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.';
const SEM_CONEXAO = 'Sem conexão com a internet. Tente de novo ou entre como convidado.';
const NAO_FOI_POSSIVEL = 'Não foi possível concluir agora. Tente de novo em instantes.';
const CONTA_CRIADA =
  'Conta criada! Abra o e-mail que enviamos, confirme o endereço e depois toque em "Entrar".';
// A proxy's refusal: no word the text rules know.
const PAGINA_LIMITE = '<html><body><h1>429</h1><p>Aguarde.</p></body></html>';
// The client's own key: "sb-" + first label of the host + "-auth-token".
const CHAVE_AUTH = 'sb-127-auth-token';

let servidor: ServidorTeste;
// An address where nothing listens: a refused connection.
let URL_RECUSA: string;

beforeAll(async () => {
  servidor = await iniciarServidorTeste({ chave: CHAVE_TESTE });
  const fechado = await iniciarServidorTeste({ chave: CHAVE_TESTE });
  URL_RECUSA = fechado.url;
  await fechado.parar();
});
afterAll(() => servidor.parar());
// The client reports transport failures on the console, also from retries that outlive the
// test that started them and this file; they are expected here. The console is this file's own.
beforeAll(() => {
  console.error = () => {};
});
beforeEach(() => {
  servidor.limpar();
});
afterEach(() => {
  // The client's retries left waiting on fake time end here.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The client's own waits and the app's limits run on fake time; the network stays real.
const tempoFalso = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Backend-mode dependencies over a real client; the session follows guardar. */
function modoNuvem(
  sessao: Sessao | null = null,
  armazenamento: Armazenamento = new ArmazenamentoFalso(),
) {
  const cliente = clienteDeTeste(servidor.url, armazenamento);
  const estado: { sessao: Sessao | null; aviso?: string } = { sessao };
  const modo = contasNaNuvem(async () => cliente);
  const deps = (): DependenciasConta => ({
    modo,
    sessao: estado.sessao,
    guardar: async (nova) => {
      estado.sessao = nova;
    },
    avisar: (texto) => {
      estado.aviso = texto;
    },
  });
  return { armazenamento, cliente, estado, deps, modo };
}

const pedidosA = (caminho: string) => servidor.pedidos.filter((p) => p.caminho === caminho);
const resposta = (status: number, corpo?: unknown): Desvio => ({ resposta: { status, corpo } });

describe('entrar', () => {
  it.each<[unknown, string]>([
    ['  Ana Souza  ', 'Ana Souza'],
    [undefined, 'ana@exemplo.com'],
    ['   ', 'ana@exemplo.com'],
    // Not a text: never shown as "[object Object]" or a number.
    [{ primeiro: 'Ana' }, 'ana@exemplo.com'],
    [42, 'ana@exemplo.com'],
  ])('metadado nome %j dá o nome %j', async (nome, esperado) => {
    servidor.cadastrar({ email: 'ana@exemplo.com', senha: ' s3nha ', nome });
    const { armazenamento, estado, deps } = modoNuvem();

    expect(await entrar(deps(), '  ANA@Exemplo.com ', ' s3nha ')).toBeUndefined();
    expect(estado.sessao).toEqual(sessaoConta(esperado, 'ana@exemplo.com'));
    expect(pedidosA('/auth/v1/token')[0]).toMatchObject({
      consulta: { grant_type: 'password' },
      corpo: { email: 'ana@exemplo.com', password: ' s3nha ' },
      apikey: CHAVE_TESTE,
    });
    expect(JSON.parse((await armazenamento.getItem(CHAVE_AUTH))!)).toHaveProperty('refresh_token');
  });

  it.each<[string, () => void, string]>([
    [
      'senha errada',
      () => servidor.cadastrar({ email: 'ana@x.com', senha: 'outrasenha' }),
      INCORRETOS,
    ],
    ['conta inexistente', () => {}, INCORRETOS],
    [
      'e-mail ainda não confirmado',
      () => servidor.cadastrar({ email: 'ana@x.com', senha: 'segredo', confirmado: false }),
      CONFIRME,
    ],
    [
      'texto de conta já registrada',
      () => servidor.desviar('entrar', resposta(400, { msg: 'User already registered' })),
      JA_EXISTE,
    ],
    [
      'texto sobre a senha',
      () => servidor.desviar('entrar', resposta(400, { msg: 'Password is known to be weak' })),
      SENHA,
    ],
    [
      'limite de tentativas',
      () => servidor.desviar('entrar', resposta(429, { msg: 'Request rate limit reached' })),
      MUITAS,
    ],
    [
      'texto com "too many"',
      () => servidor.desviar('entrar', resposta(429, { error: 'Too many requests' })),
      MUITAS,
    ],
    [
      'limite de tentativas numa página HTML',
      () => servidor.desviar('entrar', { bruto: { status: 429, texto: PAGINA_LIMITE } }),
      MUITAS,
    ],
    [
      'limite de tentativas com um texto de outra regra',
      () => servidor.desviar('entrar', resposta(429, { msg: 'Invalid login credentials' })),
      MUITAS,
    ],
    [
      'erro 500',
      () => servidor.desviar('entrar', resposta(500, { msg: 'boom' })),
      NAO_FOI_POSSIVEL,
    ],
    ['conexão derrubada', () => servidor.desviar('entrar', { queda: true }), SEM_CONEXAO],
    [
      'corpo ilegível',
      () => servidor.desviar('entrar', { bruto: { status: 200, texto: '<html>oi' } }),
      NAO_FOI_POSSIVEL,
    ],
    [
      'resposta sem usuário',
      () =>
        servidor.desviar(
          'entrar',
          resposta(200, {
            access_token: 'a',
            refresh_token: 'r',
            expires_in: 3600,
            token_type: 'bearer',
          }),
        ),
      NAO_FOI_POSSIVEL,
    ],
  ])('%s', async (_caso, preparar, mensagem) => {
    servidor.cadastrar({ email: 'outra@x.com', senha: 'segredo' });
    preparar();
    const { armazenamento, estado, deps } = modoNuvem();
    expect(await entrar(deps(), 'ana@x.com', 'segredo')).toBe(mensagem);
    expect(estado.sessao).toBeNull();
    expect(await armazenamento.getItem(CHAVE_AUTH)).toBeNull();
  });

  it('espera uma resposta lenta e entra', async () => {
    servidor.cadastrar({ email: 'ana@x.com', senha: 'segredo', nome: 'Ana' });
    servidor.desviar('entrar', { demoraMs: 300 });
    const { estado, deps } = modoNuvem();
    const inicio = Date.now();
    expect(await entrar(deps(), 'ana@x.com', 'segredo')).toBeUndefined();
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(250);
    expect(estado.sessao).toEqual(sessaoConta('Ana', 'ana@x.com'));
  });

  it('um e-mail inválido não chega ao backend', async () => {
    const { deps } = modoNuvem();
    expect(await entrar(deps(), 'ana@x', 'segredo')).toBe('Digite seu e-mail e sua senha.');
    expect(servidor.pedidos).toEqual([]);
  });
});

describe('criarConta', () => {
  it('com sessão na resposta: entra com o nome aparado e guarda o nome nos metadados', async () => {
    const { armazenamento, estado, deps } = modoNuvem();
    expect(await criarConta(deps(), '  Bia Lima ', ' BIA@x.com', ' senha longa ')).toBeUndefined();
    expect(estado.sessao).toEqual(sessaoConta('Bia Lima', 'bia@x.com'));
    expect(pedidosA('/auth/v1/signup')[0].corpo).toMatchObject({
      email: 'bia@x.com',
      password: ' senha longa ',
      data: { nome: 'Bia Lima' },
    });
    // Backend mode never touches the device's own account list.
    expect(await armazenamento.getItem(CHAVE_CONTAS)).toBeNull();
  });

  it('sem sessão na resposta: avisa, não entra; só entra depois de confirmar', async () => {
    servidor.configurar({ confirmarEmail: true });
    const { estado, deps } = modoNuvem();

    expect(await criarConta(deps(), 'Bia', 'bia@x.com', 'segredo')).toBe(CONTA_CRIADA);
    expect(estado.sessao).toBeNull();
    expect(await entrar(deps(), 'bia@x.com', 'segredo')).toBe(CONFIRME);
    expect(estado.sessao).toBeNull();

    servidor.usuario('bia@x.com')!.confirmado = true;
    expect(await entrar(deps(), 'bia@x.com', 'segredo')).toBeUndefined();
    expect(estado.sessao).toEqual(sessaoConta('Bia', 'bia@x.com'));
  });

  it.each<[string, () => void, string]>([
    [
      'e-mail já cadastrado',
      () => servidor.cadastrar({ email: 'bia@x.com', senha: 'x' }),
      JA_EXISTE,
    ],
    [
      'texto "already been registered"',
      () =>
        servidor.desviar(
          'cadastro',
          resposta(422, { msg: 'A user with this email address has already been registered' }),
        ),
      JA_EXISTE,
    ],
    [
      'senha recusada pelo backend',
      () =>
        servidor.desviar(
          'cadastro',
          resposta(422, { error_code: 'weak_password', msg: 'Password should contain a digit' }),
        ),
      SENHA,
    ],
    [
      'limite de e-mails',
      () => servidor.desviar('cadastro', resposta(429, { msg: 'Email rate limit exceeded' })),
      MUITAS,
    ],
    [
      'limite numa página HTML',
      () => servidor.desviar('cadastro', { bruto: { status: 429, texto: PAGINA_LIMITE } }),
      MUITAS,
    ],
    ['erro 500', () => servidor.desviar('cadastro', resposta(500)), NAO_FOI_POSSIVEL],
    ['conexão derrubada', () => servidor.desviar('cadastro', { queda: true }), SEM_CONEXAO],
  ])('%s', async (_caso, preparar, mensagem) => {
    preparar();
    const { estado, deps } = modoNuvem();
    expect(await criarConta(deps(), 'Bia', 'bia@x.com', 'segredo')).toBe(mensagem);
    expect(estado.sessao).toBeNull();
  });

  it.each([
    ['nome curto', 'B', 'bia@x.com', 'segredo', 'Digite seu nome.'],
    ['e-mail inválido', 'Bia', 'bia@', 'segredo', 'Digite um e-mail válido.'],
    ['senha curta', 'Bia', 'bia@x.com', 'abc', SENHA],
  ])('%s é recusado sem chamar o backend', async (_caso, nome, email, senha, mensagem) => {
    const { deps } = modoNuvem();
    expect(await criarConta(deps(), nome, email, senha)).toBe(mensagem);
    expect(servidor.pedidos).toEqual([]);
  });
});

async function entrarComo(email = 'ana@x.com', armazenamento?: Armazenamento) {
  servidor.cadastrar({ email, senha: 'segredo', nome: 'Ana' });
  const modo = modoNuvem(null, armazenamento);
  expect(await entrar(modo.deps(), email, 'segredo')).toBeUndefined();
  servidor.pedidos.length = 0;
  return modo;
}

describe('sair', () => {
  it('encerra a sessão no backend (escopo padrão) e no aparelho', async () => {
    const { armazenamento, estado, deps } = await entrarComo();
    const { access_token } = JSON.parse((await armazenamento.getItem(CHAVE_AUTH))!);

    await sair(deps());
    expect(pedidosA('/auth/v1/logout')).toEqual([
      expect.objectContaining({
        consulta: { scope: 'global' },
        autorizacao: `Bearer ${access_token}`,
      }),
    ]);
    expect(estado.sessao).toBeNull();
    expect(await armazenamento.getItem(CHAVE_AUTH)).toBeNull();
  });

  it.each<[string, Desvio]>([
    ['erro 500', resposta(500)],
    ['conexão derrubada', { queda: true }],
    [
      'sessão já inexistente no backend',
      resposta(403, { error_code: 'session_not_found', msg: 'x' }),
    ],
  ])('sai mesmo com %s', async (_caso, desvio) => {
    const { estado, deps } = await entrarComo();
    servidor.desviar('sair', desvio);
    await expect(sair(deps())).resolves.toBeUndefined();
    expect(estado.sessao).toBeNull();
  });

  it('espera a resposta do backend antes de limpar a sessão', async () => {
    const { estado, deps } = await entrarComo();
    servidor.desviar('sair', { demoraMs: 300 });
    const saindo = sair(deps());
    await new Promise((ok) => setTimeout(ok, 150));
    expect(estado.sessao).not.toBeNull();
    await saindo;
    expect(estado.sessao).toBeNull();
  });
});

describe('excluirConta', () => {
  it('chama excluir_minha_conta com o token da sessão, sai só deste aparelho e limpa', async () => {
    const { armazenamento, estado, deps } = await entrarComo();
    const { access_token } = JSON.parse((await armazenamento.getItem(CHAVE_AUTH))!);

    expect(await excluirConta(deps())).toBeUndefined();
    expect(servidor.pedidos.map((p) => [p.metodo, p.caminho, p.consulta])).toEqual([
      ['POST', '/rest/v1/rpc/excluir_minha_conta', {}],
      ['POST', '/auth/v1/logout', { scope: 'local' }],
    ]);
    expect(servidor.pedidos[0]).toMatchObject({ corpo: {}, autorizacao: `Bearer ${access_token}` });
    expect(servidor.usuario('ana@x.com')).toBeUndefined();
    expect(estado.sessao).toBeNull();
    expect(await armazenamento.getItem(CHAVE_AUTH)).toBeNull();
  });

  it.each<[string, Desvio, string]>([
    [
      'erro com mensagem',
      resposta(400, { code: 'P0001', message: 'sem usuário na chamada' }),
      NAO_FOI_POSSIVEL,
    ],
    ['limite', resposta(429, { message: 'rate limit exceeded' }), MUITAS],
    ['limite numa página HTML', { bruto: { status: 429, texto: PAGINA_LIMITE } }, MUITAS],
    ['erro 500', resposta(500, { message: 'internal error' }), NAO_FOI_POSSIVEL],
    ['corpo ilegível', { bruto: { status: 400, texto: '<html>oi' } }, NAO_FOI_POSSIVEL],
    ['conexão derrubada', { queda: true }, SEM_CONEXAO],
  ])('%s: devolve a mensagem e continua na conta', async (_caso, desvio, mensagem) => {
    const { armazenamento, estado, deps } = await entrarComo();
    servidor.desviar('excluir', desvio);
    expect(await excluirConta(deps())).toBe(mensagem);
    expect(estado.sessao).toEqual(sessaoConta('Ana', 'ana@x.com'));
    expect(servidor.usuario('ana@x.com')).toBeDefined();
    expect(await armazenamento.getItem(CHAVE_AUTH)).not.toBeNull();
    expect(pedidosA('/auth/v1/logout')).toEqual([]);
  });

  it('sem sessão no backend o pedido vai sem usuário, é recusado, e a sessão termina com o aviso', async () => {
    servidor.cadastrar({ email: 'ana@x.com', senha: 'segredo' });
    const { estado, deps } = modoNuvem(sessaoConta('Ana', 'ana@x.com'));
    expect(await excluirConta(deps())).toBeUndefined();
    expect(servidor.pedidos[0].autorizacao).toBe(`Bearer ${CHAVE_TESTE}`);
    expect(servidor.usuario('ana@x.com')).toBeDefined();
    expect(estado).toEqual({ sessao: null, aviso: SESSAO_ENCERRADA });
  });

  it('uma falha na saída local depois da exclusão não impede o fim da sessão', async () => {
    const { estado, deps } = await entrarComo();
    servidor.desviar('sair', { queda: true });
    expect(await excluirConta(deps())).toBeUndefined();
    expect(servidor.usuario('ana@x.com')).toBeUndefined();
    expect(estado.sessao).toBeNull();
  });

  it('num convidado não chama o backend', async () => {
    const { estado, deps } = modoNuvem(SESSAO_CONVIDADO);
    expect(await excluirConta(deps())).toBeUndefined();
    expect(servidor.pedidos).toEqual([]);
    expect(estado.sessao).toEqual(SESSAO_CONVIDADO);
  });
});

describe('uma exclusão cuja resposta se perdeu', () => {
  const excluiu = () => !servidor.usuario('ana@x.com');
  const renovou = () => pedidosA('/auth/v1/token').length > 0;
  // The deviation at the deletion, those elsewhere, what the user gets ('excluida': the
  // session ends with the notice) and, where the wait runs past the request's time limit,
  // what must have happened before the clock jumps there.
  type Caso = [string, Desvio, Partial<Record<Rota, Desvio>>, string, (() => boolean) | null];
  const CASOS: Caso[] = [
    ['resposta depois do prazo', { depoisDeAgir: { demoraMs: 20_000 } }, {}, 'excluida', excluiu],
    [
      'conexão derrubada depois de excluir',
      { depoisDeAgir: { queda: true } },
      {},
      'excluida',
      null,
    ],
    [
      'erro 502 depois de excluir',
      { depoisDeAgir: { bruto: { status: 502, texto: '<html>Bad Gateway</html>' } } },
      {},
      'excluida',
      null,
    ],
    ['conexão derrubada antes de excluir', { queda: true }, {}, SEM_CONEXAO, null],
    [
      'erro 500 sem excluir',
      resposta(500, { message: 'internal error' }),
      {},
      NAO_FOI_POSSIVEL,
      null,
    ],
    [
      'excluída, e o servidor não responde à pergunta',
      { depoisDeAgir: { queda: true } },
      { usuario: { queda: true } },
      EXCLUSAO_INCERTA,
      null,
    ],
    [
      'excluída, e a renovação falha no servidor',
      { depoisDeAgir: { queda: true } },
      { renovar: resposta(503, { message: 'indisponível' }) },
      EXCLUSAO_INCERTA,
      renovou,
    ],
  ];

  it.each(CASOS)('%s', async (_caso, desvio, outros, esperado, antesDoPrazo) => {
    const { armazenamento, estado, deps } = await entrarComo();
    servidor.desviar('excluir', desvio);
    for (const [rota, outro] of Object.entries(outros)) servidor.desviar(rota as Rota, outro);

    if (antesDoPrazo) tempoFalso();
    const excluindo = excluirConta(deps());
    if (antesDoPrazo) {
      while (!antesDoPrazo()) await new Promise(setImmediate);
      await jest.advanceTimersByTimeAsync(PRAZO_PEDIDO_MS);
    }
    const mensagem = await excluindo;

    // The backend is asked once whether the session still stands.
    expect(pedidosA('/auth/v1/user')).toHaveLength(1);
    if (esperado === 'excluida') {
      expect(mensagem).toBeUndefined();
      expect(estado).toEqual({ sessao: null, aviso: CONTA_EXCLUIDA });
      expect(await armazenamento.getItem(CHAVE_AUTH)).toBeNull();
    } else {
      expect(mensagem).toBe(esperado);
      expect(estado).toEqual({ sessao: sessaoConta('Ana', 'ana@x.com') });
      expect(await armazenamento.getItem(CHAVE_AUTH)).not.toBeNull();
    }
  });

  it.each<[string, (m: Awaited<ReturnType<typeof entrarComo>>) => Promise<unknown>]>([
    ['uma nova tentativa', (m) => excluirConta(m.deps())],
    ['a recusa vista pelo cliente', (m) => m.modo.encerrarSessaoRecusada(m.deps())],
  ])(
    'sem saber se excluiu, a sessão recusada depois (%s) diz que a conta foi excluída',
    async (_caso, depois) => {
      const modo = await entrarComo();
      servidor.desviar('excluir', { depoisDeAgir: { queda: true } });
      servidor.desviar('usuario', { queda: true });
      expect(await excluirConta(modo.deps())).toBe(EXCLUSAO_INCERTA);

      servidor.limpar();
      await depois(modo);
      expect(modo.estado).toEqual({ sessao: null, aviso: CONTA_EXCLUIDA });
    },
  );

  it('uma recusa que diz que nada foi feito não pergunta nada', async () => {
    const { deps } = await entrarComo();
    servidor.desviar('excluir', resposta(400, { code: 'P0001', message: 'recusado' }));
    expect(await excluirConta(deps())).toBe(NAO_FOI_POSSIVEL);
    expect(servidor.pedidos.map((p) => p.caminho)).toEqual(['/rest/v1/rpc/excluir_minha_conta']);
  });
});

/** Rewrites the client's stored session, as a changed signing key or a hand edit leaves it. */
async function adulterar(
  armazenamento: Armazenamento,
  mudar: (s: Record<string, unknown>) => void,
) {
  const sessao = JSON.parse((await armazenamento.getItem(CHAVE_AUTH))!);
  mudar(sessao);
  await armazenamento.setItem(CHAVE_AUTH, JSON.stringify(sessao));
}
const assinaturaTrocada = (s: Record<string, unknown>) => {
  s.access_token = String(s.access_token).replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
};
const recusada = (s: Record<string, unknown>) => {
  assinaturaTrocada(s);
  // Valid for the client for years, so only the server can say no.
  s.expires_at = Math.floor(Date.now() / 1000) + 10 * 365 * 86400;
  s.refresh_token = 'revogado';
};

describe('um token que o servidor recusa (401)', () => {
  it('com a renovação aceita: renova uma vez, repete a chamada e exclui', async () => {
    const { armazenamento, estado, deps } = await entrarComo();
    await adulterar(armazenamento, assinaturaTrocada);
    expect(await excluirConta(deps())).toBeUndefined();
    expect(servidor.pedidos.map((p) => p.caminho)).toEqual([
      '/rest/v1/rpc/excluir_minha_conta',
      '/auth/v1/token',
      '/rest/v1/rpc/excluir_minha_conta',
      '/auth/v1/logout',
    ]);
    expect(servidor.usuario('ana@x.com')).toBeUndefined();
    expect(estado.sessao).toBeNull();
  });

  it('com a renovação recusada: sai de vez, sem tokens, com o aviso, e nada mais é pedido', async () => {
    const { armazenamento, estado, deps } = await entrarComo();
    await adulterar(armazenamento, recusada);
    expect(await excluirConta(deps())).toBeUndefined();
    expect(servidor.pedidos.map((p) => p.caminho)).toEqual([
      '/rest/v1/rpc/excluir_minha_conta',
      '/auth/v1/token',
    ]);
    expect(estado).toEqual({ sessao: null, aviso: SESSAO_ENCERRADA });
    expect(await armazenamento.getItem(CHAVE_AUTH)).toBeNull();
    expect(servidor.usuario('ana@x.com')).toBeDefined();
  });

  it('com o servidor de renovação fora do ar (5xx): diz que falta conexão e fica na conta', async () => {
    const { armazenamento, estado, deps } = await entrarComo();
    await adulterar(armazenamento, assinaturaTrocada);
    servidor.desviar('renovar', resposta(503, { message: 'indisponível' }));
    expect(await excluirConta(deps())).toBe(SEM_CONEXAO);
    expect(estado.sessao).toEqual(sessaoConta('Ana', 'ana@x.com'));
    expect(await armazenamento.getItem(CHAVE_AUTH)).not.toBeNull();
  });

  it.each<[string, (a: Armazenamento) => Promise<void>, boolean]>([
    ['sessão aceita', async () => {}, false],
    ['assinatura trocada, renovação aceita', (a) => adulterar(a, assinaturaTrocada), false],
    ['assinatura trocada e renovação recusada', (a) => adulterar(a, recusada), true],
    ['servidor fora do ar', async () => servidor.desviar('usuario', { queda: true }), false],
  ])('ao abrir: %s → recusada %s', async (_caso, preparar, esperado) => {
    const { armazenamento, cliente } = await entrarComo();
    await preparar(armazenamento);
    expect(await sessaoRecusadaNaNuvem(cliente)).toBe(esperado);
  });
});

describe('relógio do aparelho fora da hora do servidor', () => {
  it.each([
    ['adiantado 2 h', -7200],
    ['atrasado 2 h', 7200],
  ])(
    '%s: a validade conta no relógio do aparelho, e nada se renova antes da hora',
    async (_caso, relogioSegundos) => {
      servidor.configurar({ relogioSegundos });
      const { armazenamento, cliente } = await entrarComo();
      const validade = async () =>
        JSON.parse((await armazenamento.getItem(CHAVE_AUTH))!).expires_at - Date.now() / 1000;
      expect(Math.abs((await validade()) - 3600)).toBeLessThan(10);
      expect((await cliente.auth.getSession()).data.session).not.toBeNull();
      expect(pedidosA('/auth/v1/token')).toEqual([]);
      // A renewal, too, is dated by the device.
      await cliente.auth.refreshSession();
      expect(Math.abs((await validade()) - 3600)).toBeLessThan(10);
    },
  );
});

describe('restauração com o backend', () => {
  const CONTA = '{"tipo":"conta","nome":"Ana","email":"ana@x.com"}';

  /** A later start: a new client over the same storage, as after an app restart. */
  async function reiniciar(armazenamento: Armazenamento) {
    await armazenamento.setItem(CHAVE_SESSAO, CONTA);
    const cliente = clienteDeTeste(servidor.url, armazenamento);
    return restaurarSessao(armazenamento, () => temSessaoNaNuvem(cliente));
  }

  it('a conta volta enquanto o cliente guarda uma sessão', async () => {
    const { armazenamento } = await entrarComo();
    expect(await reiniciar(armazenamento)).toEqual(sessaoConta('Ana', 'ana@x.com'));
  });

  it('sem sessão do backend guardada: nenhuma sessão, e o registro fica', async () => {
    const armazenamento = new ArmazenamentoFalso();
    expect(await reiniciar(armazenamento)).toBeNull();
    expect(await armazenamento.getItem(CHAVE_SESSAO)).toBe(CONTA);
  });

  // A session already past its expiry must be renewed before it counts.
  it('uma sessão vencida é renovada e a conta volta', async () => {
    servidor.configurar({ validadeSegundos: -60 });
    const { armazenamento } = await entrarComo();
    expect(await reiniciar(armazenamento)).toEqual(sessaoConta('Ana', 'ana@x.com'));
    expect(pedidosA('/auth/v1/token')).toEqual([
      expect.objectContaining({ consulta: { grant_type: 'refresh_token' } }),
    ]);
  });

  it('uma sessão vencida que o backend não renova mais: nenhuma sessão, e o registro fica', async () => {
    servidor.configurar({ validadeSegundos: -60 });
    const { armazenamento } = await entrarComo();
    servidor.limpar();
    expect(await reiniciar(armazenamento)).toBeNull();
    expect(await armazenamento.getItem(CHAVE_SESSAO)).toBe(CONTA);
    // The backend said the session is gone: the client dropped its tokens.
    expect(await armazenamento.getItem(CHAVE_AUTH)).toBeNull();
  });

  it('com o armazenamento cifrado: volta a sessão; um valor que não abre conta como nenhuma', async () => {
    const base = new ArmazenamentoFalso();
    const cifrado = criarArmazenamentoCifrado(base);
    await entrarComo('ana@x.com', cifrado);
    expect(base.dados.get(CHAVE_AUTH)).not.toContain('refresh_token');
    expect(await reiniciar(cifrado)).toEqual(sessaoConta('Ana', 'ana@x.com'));

    base.dados.set(CHAVE_AUTH, base.dados.get(CHAVE_AUTH)!.replace(/^../, 'AA'));
    expect(await reiniciar(cifrado)).toBeNull();
  });
});

// How the backend fails to answer: each as seen at the route under test, plus a refused
// connection (the client pointed at an address where nothing listens).
const FALHAS: [string, Desvio | 'recusa'][] = [
  ['conexão recusada', 'recusa'],
  ['conexão derrubada', { queda: true }],
  ['servidor mudo', { mudo: true }],
  ['servidor lento (20 s)', { demoraMs: 20_000 }],
  ['erro 500', resposta(500, { msg: 'boom' })],
  ['corpo ilegível', { bruto: { status: 200, texto: '<html>oi' } }],
];

/** The address of a backend that meets `falha` at `rota`. */
function backendCom(rota: Parameters<ServidorTeste['desviar']>[0], falha: Desvio | 'recusa') {
  if (falha === 'recusa') return URL_RECUSA;
  servidor.desviar(rota, falha);
  return servidor.url;
}

const tokensGuardados = (armazenamento: ArmazenamentoFalso) =>
  [...armazenamento.dados.keys()].filter((k) => k.startsWith('sb-'));

describe('sem resposta do backend, o app não espera', () => {
  it.each(FALHAS)(
    'sair com %s: nenhum token fica no aparelho, em até 2 s',
    async (_caso, falha) => {
      const armazenamento = new ArmazenamentoFalso();
      const modo = await entrarComo('ana@x.com', armazenamento);
      expect(tokensGuardados(armazenamento)).toEqual([CHAVE_AUTH]);
      const cliente = clienteDeTeste(backendCom('sair', falha), armazenamento);
      const deps = { ...modo.deps(), modo: contasNaNuvem(async () => cliente) };

      tempoFalso();
      const saindo = sair(deps);
      await jest.advanceTimersByTimeAsync(PRAZO_SAIR_MS);
      await saindo;
      expect(modo.estado.sessao).toBeNull();
      expect(tokensGuardados(armazenamento)).toEqual([]);
    },
  );

  it('sair com o backend no ar revoga a sessão: o token de renovação não vale mais', async () => {
    const { armazenamento, deps } = await entrarComo();
    const { refresh_token } = JSON.parse((await armazenamento.getItem(CHAVE_AUTH))!);
    await sair(deps());
    const fetchDoNode = (globalThis as unknown as { fetchDoNode: typeof fetch }).fetchDoNode;
    const renovar = await fetchDoNode(`${servidor.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: CHAVE_TESTE, 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token }),
    });
    expect(renovar.status).toBe(400);
  });

  it('sair durante uma renovação demorada: a renovação que chega depois não volta a guardar tokens', async () => {
    servidor.configurar({ validadeSegundos: -60 });
    const { armazenamento, cliente, estado, deps } = await entrarComo();
    servidor.desviar('renovar', { demoraMs: 400 });
    const renovando = cliente.auth.getSession();
    await new Promise((ok) => setTimeout(ok, 100));
    await sair(deps());
    expect(tokensGuardados(armazenamento as ArmazenamentoFalso)).toEqual([]);
    await renovando;
    expect(estado.sessao).toBeNull();
    expect(tokensGuardados(armazenamento as ArmazenamentoFalso)).toEqual([]);
  });

  describe('ao abrir o app com uma sessão guardada', () => {
    const CONTA = '{"tipo":"conta","nome":"Ana","email":"ana@x.com"}';

    it.each(FALHAS)(
      'sessão vencida, %s: entra com a conta em até 2 s e os tokens ficam para depois',
      async (_caso, falha) => {
        servidor.configurar({ validadeSegundos: -60 });
        const armazenamento = new ArmazenamentoFalso();
        await entrarComo('ana@x.com', armazenamento);
        await armazenamento.setItem(CHAVE_SESSAO, CONTA);
        const tokens = armazenamento.dados.get(CHAVE_AUTH);
        // A later start: a new client over the same storage.
        const cliente = clienteDeTeste(backendCom('renovar', falha), armazenamento);

        tempoFalso();
        const restaurando = restaurarSessao(armazenamento, () => temSessaoNaNuvem(cliente));
        await jest.advanceTimersByTimeAsync(PRAZO_RESTAURAR_MS);
        expect(await restaurando).toEqual(sessaoConta('Ana', 'ana@x.com'));
        expect(armazenamento.dados.get(CHAVE_AUTH)).toBe(tokens);
      },
    );

    it('sessão em dia, backend fora do ar: entra sem esperar pela rede', async () => {
      const armazenamento = new ArmazenamentoFalso();
      await entrarComo('ana@x.com', armazenamento);
      await armazenamento.setItem(CHAVE_SESSAO, CONTA);
      const longe = clienteDeTeste(URL_RECUSA, armazenamento);
      tempoFalso();
      expect(await restaurarSessao(armazenamento, () => temSessaoNaNuvem(longe))).toEqual(
        sessaoConta('Ana', 'ana@x.com'),
      );
    });
  });

  it.each<[string, Parameters<ServidorTeste['desviar']>[0], (d: DependenciasConta) => Resultado]>([
    ['entrar', 'entrar', (d) => entrar(d, 'ana@x.com', 'segredo')],
    ['criarConta', 'cadastro', (d) => criarConta(d, 'Bia', 'bia@x.com', 'segredo')],
    ['excluirConta', 'excluir', (d) => excluirConta(d)],
  ])(
    '%s num servidor mudo termina no prazo com a mensagem de rede, sem mudar a sessão',
    async (_op, rota, operacao) => {
      const modo = await entrarComo();
      const antes = modo.estado.sessao;
      servidor.desviar(rota, { mudo: true });

      tempoFalso();
      const fazendo = operacao(modo.deps());
      await jest.advanceTimersByTimeAsync(PRAZO_PEDIDO_MS);
      expect(await fazendo).toBe(SEM_CONEXAO);
      expect(modo.estado.sessao).toBe(antes);
      expect(await modo.armazenamento.getItem(CHAVE_AUTH)).not.toBeNull();
    },
  );

  it('excluirConta enquanto uma renovação espera um servidor mudo: termina no prazo', async () => {
    servidor.configurar({ validadeSegundos: -60 });
    const modo = await entrarComo();
    servidor.desviar('renovar', { mudo: true });

    tempoFalso();
    const excluindo = excluirConta(modo.deps());
    await jest.advanceTimersByTimeAsync(PRAZO_PEDIDO_MS);
    expect(await excluindo).toBe(SEM_CONEXAO);
    expect(modo.estado.sessao).toEqual(sessaoConta('Ana', 'ana@x.com'));
    expect(servidor.usuario('ana@x.com')).toBeDefined();
  });
});
