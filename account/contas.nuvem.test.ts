/**
 * @jest-environment ./testes/ambienteRede.js
 */
import { iniciarServidorTeste, type Desvio, type ServidorTeste } from '../testes/servidorTeste';
import { criarArmazenamentoCifrado } from './armazenamentoCifrado';
import type { Armazenamento } from './armazenamento';
import { temSessaoNaNuvem } from './backend';
import {
  CHAVE_CONTAS,
  criarConta,
  entrar,
  excluirConta,
  sair,
  type DependenciasConta,
} from './contas';
import {
  CHAVE_SESSAO,
  restaurarSessao,
  SESSAO_CONVIDADO,
  sessaoConta,
  type Sessao,
} from './sessao';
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
// The client's own key: "sb-" + first label of the host + "-auth-token".
const CHAVE_AUTH = 'sb-127-auth-token';

let servidor: ServidorTeste;

beforeAll(async () => {
  servidor = await iniciarServidorTeste({ chave: CHAVE_TESTE });
});
afterAll(() => servidor.parar());
beforeEach(() => {
  servidor.limpar();
  // The client reports transport failures on the console; they are expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Backend-mode dependencies over a real client; the session follows guardar. */
function modoNuvem(
  sessao: Sessao | null = null,
  armazenamento: Armazenamento = new ArmazenamentoFalso(),
) {
  const cliente = clienteDeTeste(servidor.url, armazenamento);
  const estado = { sessao };
  const deps = (): DependenciasConta => ({
    armazenamento,
    nuvem: async () => cliente,
    sessao: estado.sessao,
    guardar: async (nova) => {
      estado.sessao = nova;
    },
  });
  return { armazenamento, cliente, estado, deps };
}

const pedidosA = (caminho: string) => servidor.pedidos.filter((p) => p.caminho === caminho);
const resposta = (status: number, corpo?: unknown): Desvio => ({ resposta: { status, corpo } });

describe('entrar', () => {
  it.each([
    ['  Ana Souza  ', 'Ana Souza'],
    [undefined, 'ana@exemplo.com'],
    ['   ', 'ana@exemplo.com'],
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
      'erro 500',
      () => servidor.desviar('entrar', resposta(500, { msg: 'boom' })),
      NAO_FOI_POSSIVEL,
    ],
    ['conexão derrubada', () => servidor.desviar('entrar', { queda: true }), SEM_CONEXAO],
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
    ['erro 500', resposta(500, { message: 'internal error' }), NAO_FOI_POSSIVEL],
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

  it('sem sessão no backend o pedido vai sem usuário e é recusado', async () => {
    servidor.cadastrar({ email: 'ana@x.com', senha: 'segredo' });
    const { estado, deps } = modoNuvem(sessaoConta('Ana', 'ana@x.com'));
    expect(await excluirConta(deps())).toBe(NAO_FOI_POSSIVEL);
    expect(servidor.pedidos[0].autorizacao).toBe(`Bearer ${CHAVE_TESTE}`);
    expect(servidor.usuario('ana@x.com')).toBeDefined();
    expect(estado.sessao).not.toBeNull();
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
