import { ArmazenamentoFalso } from '../testes/armazenamentoFalso';
import {
  criarConta,
  emailValido,
  entrar,
  excluirConta,
  normalizarEmail,
  sair,
  type DependenciasConta,
} from './contas';
import type { ClienteNuvem } from './clienteNuvem';
import { contasNaNuvem } from './contasNaNuvem';
import { contasNoAparelho, hashSenha } from './contasNoAparelho';
import { mensagemErro } from './mensagens';
import { CHAVE_CONTAS, lerContas, PREFIXO_COPIA_CONTAS } from './listaContas';
import { SESSAO_CONVIDADO, sessaoConta, type Sessao } from './sessao';

const INCORRETOS = 'E-mail ou senha incorretos.';
const NAO_FOI_POSSIVEL = 'Não foi possível concluir agora. Tente de novo em instantes.';
const NAO_SALVOU = 'Não foi possível salvar a conta neste celular.';
const JA_EXISTE_NO_CELULAR = 'Já existe uma conta com esse e-mail neste celular. Use "Entrar".';

describe('normalizarEmail', () => {
  it.each([
    ['  Ana.Souza@Exemplo.COM.br \n', 'ana.souza@exemplo.com.br'],
    ['\tJOSÉ@X.COM', 'josé@x.com'],
    ['ja@normal.com', 'ja@normal.com'],
    // What a person sees as one address: decomposed accents, invisible characters.
    ['jose\u0301@x.com', 'jos\u00e9@x.com'],
    ['JOSE\u0301@X.COM', 'jos\u00e9@x.com'],
    ['ana\u200b@x.com', 'ana@x.com'],
    ['\ufeff ana@x.com\u200d ', 'ana@x.com'],
    ['a\u2060n\u200ca@x.com', 'ana@x.com'],
  ])('%j → %j', (entrada, saida) => {
    expect(normalizarEmail(entrada)).toBe(saida);
  });
});

describe('emailValido', () => {
  it.each([
    ['a@b.co', true],
    ['  a@b.co  ', true],
    ['nome.sobrenome@empresa.com.br', true],
    ['a@b.c.de', true],
    ['a@b.c', false],
    // The pattern asks for some dot with two characters after it, not for the last one.
    ['a@b.com.c', true],
    ['@b.com', false],
    ['a@.com', false],
    ['a@bcom', false],
    ['a@@b.com', false],
    ['a@b@c.com', false],
    ['a b@c.com', false],
    ['a@b.c om', false],
    ['', false],
  ])('%j → %s', (texto, valido) => {
    expect(emailValido(texto)).toBe(valido);
  });
});

describe('hashSenha', () => {
  // Vectors from coreutils sha256sum over the UTF-8 text "sal:senha".
  it.each([
    [
      'segredo',
      '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      '53f9d4248e4ae508c39272db65dd08d990b5c87f46c19eb3f55a5b63950c21b2',
    ],
    ['  ação  ', 'sal', '3521f55da45dfffcc54a3f632426de18033a9ca971e4489c59e60cefaa1fe777'],
  ])('SHA-256 de sal + ":" + %j em hex minúsculo', async (senha, sal, esperado) => {
    expect(await hashSenha(senha, sal)).toBe(esperado);
  });
});

describe('mensagemErro', () => {
  it.each([
    ['Invalid login credentials', INCORRETOS],
    ['User already registered', 'Já existe uma conta com esse e-mail. Use "Entrar".'],
    [
      'A user with this email address has already been registered',
      'Já existe uma conta com esse e-mail. Use "Entrar".',
    ],
    ['Email not confirmed', 'Confirme o seu e-mail pelo link que enviamos e tente de novo.'],
    ['Password should be at least 6 characters.', 'A senha precisa ter pelo menos 6 caracteres.'],
    [
      'Email rate limit exceeded',
      'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.',
    ],
    ['Too many requests', 'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.'],
    [
      'TypeError: Failed to fetch',
      'Sem conexão com a internet. Tente de novo ou entre como convidado.',
    ],
    [
      'Network request failed',
      'Sem conexão com a internet. Tente de novo ou entre como convidado.',
    ],
    ['Database error saving new user', NAO_FOI_POSSIVEL],
    ['', NAO_FOI_POSSIVEL],
    [undefined, NAO_FOI_POSSIVEL],
    [null, NAO_FOI_POSSIVEL],
    // Earlier rows win: row 4 before row 5, row 1 before row 6.
    ['Password attempts: too many', 'A senha precisa ter pelo menos 6 caracteres.'],
    ['invalid login credentials (fetch)', INCORRETOS],
  ])('%j', (texto, mensagem) => {
    expect(mensagemErro(texto)).toBe(mensagem);
  });

  const MUITAS = 'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.';
  it.each<[string | undefined, number, string]>([
    // A 429 decides whatever the text: a proxy's page, or words of another row.
    ['<html><body>Aguarde</body></html>', 429, MUITAS],
    ['Invalid login credentials', 429, MUITAS],
    [undefined, 429, MUITAS],
    // Other statuses leave it to the text.
    ['Invalid login credentials', 400, INCORRETOS],
    ['Too many requests', 400, MUITAS],
    ['<html>Bad Gateway</html>', 502, NAO_FOI_POSSIVEL],
    [
      'TypeError: Failed to fetch',
      0,
      'Sem conexão com a internet. Tente de novo ou entre como convidado.',
    ],
  ])('%j com status %d', (texto, status, mensagem) => {
    expect(mensagemErro(texto, status)).toBe(mensagem);
  });
});

/** Local-mode dependencies whose session follows guardar, like the provider's. */
function modoLocal(inicial: Record<string, string> = {}) {
  const armazenamento = new ArmazenamentoFalso(inicial);
  const estado: { sessao: Sessao | null } = { sessao: null };
  const modo = contasNoAparelho(armazenamento);
  const deps = (): DependenciasConta => ({
    modo,
    sessao: estado.sessao,
    guardar: async (nova) => {
      estado.sessao = nova;
    },
    avisar: () => {},
  });
  return { armazenamento, estado, deps };
}

describe('modo local', () => {
  it('criar, sair, entrar com outra grafia do e-mail, excluir, e não entrar mais', async () => {
    const { armazenamento, estado, deps } = modoLocal();

    expect(
      await criarConta(deps(), '  Ana Souza ', ' Ana@Exemplo.com ', ' s3nha '),
    ).toBeUndefined();
    expect(estado.sessao).toEqual(sessaoConta('Ana Souza', 'ana@exemplo.com'));

    await sair(deps());
    expect(estado.sessao).toBeNull();

    // The password goes as typed: without its spaces it is another password.
    expect(await entrar(deps(), 'ana@exemplo.com', 's3nha')).toBe(INCORRETOS);
    expect(await entrar(deps(), '  ANA@EXEMPLO.COM', ' s3nha ')).toBeUndefined();
    expect(estado.sessao).toEqual(sessaoConta('Ana Souza', 'ana@exemplo.com'));

    expect(await excluirConta(deps())).toBeUndefined();
    expect(estado.sessao).toBeNull();
    expect(armazenamento.dados.get(CHAVE_CONTAS)).toBe('[]');
    expect(await entrar(deps(), 'ana@exemplo.com', ' s3nha ')).toBe(INCORRETOS);
  });

  it('guarda o registro com nome, email, sal UUID v4 e o hash da senha com esse sal', async () => {
    const { armazenamento, deps } = modoLocal();
    await criarConta(deps(), 'Bia', 'bia@x.com', 'abcdef');
    await criarConta(deps(), 'Caio', 'caio@x.com', 'abcdef');

    const texto = armazenamento.dados.get(CHAVE_CONTAS)!;
    const contas = JSON.parse(texto);
    expect(contas.map((c: object) => Object.keys(c))).toEqual([
      ['nome', 'email', 'sal', 'hash'],
      ['nome', 'email', 'sal', 'hash'],
    ]);
    expect(contas.map((c: { email: string }) => c.email)).toEqual(['bia@x.com', 'caio@x.com']);
    for (const conta of contas) {
      expect(conta.sal).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(conta.hash).toBe(await hashSenha('abcdef', conta.sal));
    }
    expect(contas[0].sal).not.toBe(contas[1].sal);
    expect(await lerContas(armazenamento)).toEqual(contas);
  });

  it.each([
    ['e-mail sem domínio válido', 'ana@x.c', 'segredo'],
    ['e-mail vazio', '   ', 'segredo'],
    ['senha vazia', 'ana@x.com', ''],
  ])('entrar recusa %s antes de ler as contas', async (_caso, email, senha) => {
    const { armazenamento, estado, deps } = modoLocal();
    armazenamento.falhas.leitura = true;
    expect(await entrar(deps(), email, senha)).toBe('Digite seu e-mail e sua senha.');
    expect(estado.sessao).toBeNull();
  });

  it('entrar aceita qualquer senha não vazia para conferir, mesmo curta', async () => {
    const { deps } = modoLocal();
    await criarConta(deps(), 'Ana', 'ana@x.com', 'segredo');
    expect(await entrar(deps(), 'ana@x.com', 'x')).toBe(INCORRETOS);
    expect(await entrar(deps(), 'outra@x.com', 'segredo')).toBe(INCORRETOS);
  });

  it.each([
    ['nome de um caractere', ' a ', 'ana@x.com', 'segredo', 'Digite seu nome.'],
    ['nome e e-mail ruins: o nome decide', '', 'ana', 'x', 'Digite seu nome.'],
    ['e-mail inválido', 'Ana', 'ana@x', 'segredo', 'Digite um e-mail válido.'],
    ['senha de 5', 'Ana', 'ana@x.com', '12345', 'A senha precisa ter pelo menos 6 caracteres.'],
  ])('criarConta recusa %s', async (_caso, nome, email, senha, mensagem) => {
    const { armazenamento, estado, deps } = modoLocal();
    expect(await criarConta(deps(), nome, email, senha)).toBe(mensagem);
    expect(estado.sessao).toBeNull();
    expect(armazenamento.dados.has(CHAVE_CONTAS)).toBe(false);
  });

  it.each([
    ['seis espaços', '      '],
    ['três emojis (seis unidades UTF-16)', '😀😀😀'],
  ])('criarConta aceita senha de %s', async (_caso, senha) => {
    const { estado, deps } = modoLocal();
    expect(await criarConta(deps(), 'Ana', 'ana@x.com', senha)).toBeUndefined();
    await sair(deps());
    expect(await entrar(deps(), 'ana@x.com', senha)).toBeUndefined();
    expect(estado.sessao).toEqual(sessaoConta('Ana', 'ana@x.com'));
  });

  it('recusa o mesmo e-mail em outras maiúsculas com a mensagem do celular', async () => {
    const { armazenamento, estado, deps } = modoLocal();
    await criarConta(deps(), 'Ana', 'ana@x.com', 'segredo');
    await sair(deps());
    const antes = armazenamento.dados.get(CHAVE_CONTAS);

    expect(await criarConta(deps(), 'Outra Ana', ' ANA@x.com', 'outrasenha')).toBe(
      JA_EXISTE_NO_CELULAR,
    );
    expect(estado.sessao).toBeNull();
    expect(armazenamento.dados.get(CHAVE_CONTAS)).toBe(antes);
  });

  const ANA = { nome: 'Ana', email: 'ana@x.com', sal: 's', hash: 'h' };

  it.each([
    ['não é JSON', '[{"nome":"Ana","email":"ana@x.com","sal":"s","hash":"h"}', []],
    ['JSON que não é lista', '{"email":"x@y.com"}', []],
    ['um registro sem e-mail', JSON.stringify([ANA, { nome: 'Caio' }]), [ANA]],
  ])(
    'uma lista ilegível (%s) fica guardada à parte antes de ser substituída',
    async (_caso, texto, legiveis) => {
      const { armazenamento, estado, deps } = modoLocal({ [CHAVE_CONTAS]: texto });
      expect(await lerContas(armazenamento)).toEqual(legiveis);
      expect(await criarConta(deps(), 'Bia', 'bia@x.com', 'segredo')).toBeUndefined();
      expect(estado.sessao).toEqual(sessaoConta('Bia', 'bia@x.com'));

      const lista = JSON.parse(armazenamento.dados.get(CHAVE_CONTAS)!);
      expect(lista.map((c: { email: string }) => c.email)).toEqual([
        ...legiveis.map((c) => c.email),
        'bia@x.com',
      ]);
      const copias = [...armazenamento.dados].filter(([k]) => k.startsWith(PREFIXO_COPIA_CONTAS));
      expect(copias).toEqual([[expect.stringMatching(/-ilegivel-\d{13}$/), texto]]);

      // Read in full now: the next change copies nothing more.
      await criarConta(deps(), 'Caio', 'caio@x.com', 'segredo');
      expect([...armazenamento.dados.keys()].filter((k) => k !== CHAVE_CONTAS)).toEqual([
        copias[0][0],
      ]);
    },
  );

  it('excluirConta também guarda à parte a lista ilegível antes de regravar', async () => {
    const texto = JSON.stringify([ANA, 42]);
    const { armazenamento, estado, deps } = modoLocal({ [CHAVE_CONTAS]: texto });
    estado.sessao = sessaoConta('Ana', 'ana@x.com');
    expect(await excluirConta(deps())).toBeUndefined();
    expect(armazenamento.dados.get(CHAVE_CONTAS)).toBe('[]');
    expect([...armazenamento.dados.values()]).toContain(texto);
  });

  it('sem conseguir guardar a cópia, a lista ilegível não é substituída', async () => {
    const { armazenamento, estado, deps } = modoLocal({ [CHAVE_CONTAS]: '[{' });
    armazenamento.falhas.escrita = true;
    expect(await criarConta(deps(), 'Bia', 'bia@x.com', 'segredo')).toBe(NAO_SALVOU);
    expect(estado.sessao).toBeNull();
    expect([...armazenamento.dados]).toEqual([[CHAVE_CONTAS, '[{']]);
  });

  it('duas contas criadas ao mesmo tempo ficam as duas', async () => {
    const { armazenamento, deps } = modoLocal();
    const resultados = await Promise.all([
      criarConta(deps(), 'Ana', 'ana@x.com', 'segredo'),
      criarConta(deps(), 'Bia', 'bia@x.com', 'segredo'),
      // The same address at once: the second to run sees the first and is refused.
      criarConta(deps(), 'Caio', 'CAIO@x.com', 'segredo'),
      criarConta(deps(), 'Caio 2', 'caio@x.com', 'segredo'),
    ]);
    expect(resultados).toEqual([undefined, undefined, undefined, JA_EXISTE_NO_CELULAR]);
    const lista = JSON.parse(armazenamento.dados.get(CHAVE_CONTAS)!);
    expect(lista.map((c: { email: string }) => c.email)).toEqual([
      'ana@x.com',
      'bia@x.com',
      'caio@x.com',
    ]);
  });

  it('e-mails compostos, decompostos e com caracteres invisíveis são uma conta só', async () => {
    // A record stored before this normalisation, in the decomposed form it was typed in.
    const sal = 'sal-antigo';
    const antiga = {
      nome: 'José',
      email: 'jose\u0301@x.com',
      sal,
      hash: await hashSenha('segredo', sal),
    };
    const { armazenamento, estado, deps } = modoLocal({ [CHAVE_CONTAS]: JSON.stringify([antiga]) });

    for (const email of ['jos\u00e9@x.com', '\u200bJOSE\u0301@x.com ']) {
      expect(await criarConta(deps(), 'Outro José', email, 'outra1')).toBe(JA_EXISTE_NO_CELULAR);
    }
    expect(await entrar(deps(), 'jos\u00e9\u200b@x.com', 'segredo')).toBeUndefined();
    expect(estado.sessao).toEqual(sessaoConta('José', 'jos\u00e9@x.com'));
    expect(await excluirConta(deps())).toBeUndefined();
    expect(armazenamento.dados.get(CHAVE_CONTAS)).toBe('[]');

    // New records are stored composed.
    const novo = modoLocal();
    await criarConta(novo.deps(), 'José', 'JOSE\u0301@x.com', 'segredo');
    expect(JSON.parse(novo.armazenamento.dados.get(CHAVE_CONTAS)!)[0].email).toBe(
      'jos\u00e9@x.com',
    );
  });

  it('lerContas dá lista vazia quando o armazenamento falha', async () => {
    const { armazenamento } = modoLocal({ [CHAVE_CONTAS]: '[{"email":"a@b.com"}]' });
    armazenamento.falhas.leitura = true;
    expect(await lerContas(armazenamento)).toEqual([]);
  });

  describe('com o armazenamento falhando', () => {
    async function comUmaConta() {
      const local = modoLocal();
      await criarConta(local.deps(), 'Ana', 'ana@x.com', 'segredo');
      return { ...local, lista: local.armazenamento.dados.get(CHAVE_CONTAS) };
    }

    it('criarConta não substitui uma lista que não conseguiu ler', async () => {
      const { armazenamento, estado, deps, lista } = await comUmaConta();
      await sair(deps());
      armazenamento.falhas.leitura = true;
      expect(await criarConta(deps(), 'Bia', 'bia@x.com', 'segredo')).toBe(NAO_SALVOU);
      expect(estado.sessao).toBeNull();
      expect(armazenamento.dados.get(CHAVE_CONTAS)).toBe(lista);
    });

    it('criarConta sem conseguir gravar não abre sessão', async () => {
      const { armazenamento, estado, deps, lista } = await comUmaConta();
      await sair(deps());
      armazenamento.falhas.escrita = true;
      expect(await criarConta(deps(), 'Bia', 'bia@x.com', 'segredo')).toBe(NAO_SALVOU);
      expect(estado.sessao).toBeNull();
      expect(armazenamento.dados.get(CHAVE_CONTAS)).toBe(lista);
    });

    it.each(['leitura', 'escrita'] as const)(
      'excluirConta com falha de %s avisa e mantém a sessão e a conta',
      async (falha) => {
        const { armazenamento, estado, deps, lista } = await comUmaConta();
        armazenamento.falhas[falha] = true;
        expect(await excluirConta(deps())).toBe(NAO_FOI_POSSIVEL);
        expect(estado.sessao).toEqual(sessaoConta('Ana', 'ana@x.com'));
        expect(armazenamento.dados.get(CHAVE_CONTAS)).toBe(lista);
      },
    );
  });

  it('excluirConta num convidado não faz nada', async () => {
    const { armazenamento, estado, deps } = modoLocal({ [CHAVE_CONTAS]: '[]' });
    estado.sessao = SESSAO_CONVIDADO;
    armazenamento.falhas = { leitura: true, escrita: true };
    expect(await excluirConta(deps())).toBeUndefined();
    expect(estado.sessao).toEqual(SESSAO_CONVIDADO);
  });

  it('excluirConta tira só a conta da sessão', async () => {
    const { armazenamento, estado, deps } = modoLocal();
    await criarConta(deps(), 'Ana', 'ana@x.com', 'segredo');
    await sair(deps());
    await criarConta(deps(), 'Bia', 'bia@x.com', 'segredo');
    expect(await excluirConta(deps())).toBeUndefined();
    expect(estado.sessao).toBeNull();
    const restantes = JSON.parse(armazenamento.dados.get(CHAVE_CONTAS)!);
    expect(restantes.map((c: { email: string }) => c.email)).toEqual(['ana@x.com']);
  });
});

// What the real client cannot produce: answers it would turn into errors first, and a
// client that fails to load at all.
describe('modo backend, respostas fora do cliente real', () => {
  function comCliente(auth: Partial<ClienteNuvem['auth']>, rpc?: ClienteNuvem['rpc']) {
    const guardar = jest.fn(async () => {});
    const cliente = { auth, rpc } as unknown as ClienteNuvem;
    const deps: DependenciasConta = {
      modo: contasNaNuvem(async () => cliente),
      guardar,
      sessao: sessaoConta('Ana', 'ana@x.com'),
      avisar: () => {},
    };
    return { deps, guardar };
  }

  it('entrada sem erro e sem usuário', async () => {
    const { deps, guardar } = comCliente({
      signInWithPassword: (async () => ({
        data: { user: null, session: null },
        error: null,
      })) as never,
    });
    expect(await entrar(deps, 'ana@x.com', 'segredo')).toBe(NAO_FOI_POSSIVEL);
    expect(guardar).not.toHaveBeenCalled();
  });

  it.each([
    ['entrar', (deps: DependenciasConta) => entrar(deps, 'ana@x.com', 'segredo')],
    ['criarConta', (deps: DependenciasConta) => criarConta(deps, 'Ana', 'ana@x.com', 'segredo')],
    ['excluirConta', (deps: DependenciasConta) => excluirConta(deps)],
  ])('%s com o cliente sem carregar devolve a mensagem da falha', async (_op, operacao) => {
    const guardar = jest.fn(async () => {});
    const deps: DependenciasConta = {
      modo: contasNaNuvem(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      ),
      guardar,
      sessao: sessaoConta('Ana', 'ana@x.com'),
      avisar: () => {},
    };
    expect(await operacao(deps)).toBe(
      'Sem conexão com a internet. Tente de novo ou entre como convidado.',
    );
    expect(guardar).not.toHaveBeenCalled();
  });

  it('sair limpa a sessão mesmo se o cliente nem carrega', async () => {
    const guardar = jest.fn(async () => {});
    await sair({
      modo: contasNaNuvem(() => Promise.reject(new Error('sem rede'))),
      guardar,
      sessao: SESSAO_CONVIDADO,
      avisar: () => {},
    });
    expect(guardar).toHaveBeenCalledWith(null);
  });
});
