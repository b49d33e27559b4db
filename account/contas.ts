import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, randomUUID } from 'expo-crypto';

import type { Armazenamento } from './armazenamento';
import type { ClienteNuvem } from './clienteNuvem';
import { alterarContas, lerContas } from './listaContas';
import { dentroDoPrazo, PASSOU_DO_PRAZO, PRAZO_PEDIDO_MS, PRAZO_SAIR_MS } from './prazos';
import { comSessaoAceita, SESSAO_RECUSADA } from './sessaoRecusada';
import { sessaoConta, type Sessao } from './sessao';

const NAO_FOI_POSSIVEL = 'Não foi possível concluir agora. Tente de novo em instantes.';
const SENHA_CURTA = 'A senha precisa ter pelo menos 6 caracteres.';
const NAO_SALVOU = 'Não foi possível salvar a conta neste celular.';

/** The notice on the sign-in screen after the backend refused the session. */
export const SESSAO_ENCERRADA = 'Sua sessão terminou. Entre de novo para continuar.';

// Zero-width space, non-joiner, joiner, word joiner and byte-order mark: invisible when typed
// or pasted, so an address holding one is the same address to the person who typed it.
const INVISIVEIS = /[\u200B-\u200D\u2060\uFEFF]/g;

/**
 * The one form an e-mail is compared and stored in: without invisible characters, trimmed,
 * lower-cased and in Unicode NFC, so "josé" typed composed or decomposed is one address.
 */
export function normalizarEmail(texto: string): string {
  return texto.replace(INVISIVEIS, '').trim().toLowerCase().normalize('NFC');
}

/** No whitespace, one "@", and after it a "." with at least two characters following. */
export function emailValido(texto: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(texto.trim());
}

/** SHA-256 of `sal:senha`, as lower-case hex. Stored hashes depend on this exact form. */
export function hashSenha(senha: string, sal: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, `${sal}:${senha}`, {
    encoding: CryptoEncoding.HEX,
  });
}

// Checked in order; the first substring found in the lower-cased failure text decides.
const REGRAS: readonly [readonly string[], string][] = [
  [['invalid login credentials'], 'E-mail ou senha incorretos.'],
  [
    ['already registered', 'already been registered'],
    'Já existe uma conta com esse e-mail. Use "Entrar".',
  ],
  [['email not confirmed'], 'Confirme o seu e-mail pelo link que enviamos e tente de novo.'],
  [['password'], SENHA_CURTA],
  [
    ['rate limit', 'too many'],
    'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.',
  ],
  [['network', 'fetch'], 'Sem conexão com a internet. Tente de novo ou entre como convidado.'],
];

/** The message shown for a backend failure text (absent counts as empty). */
export function mensagemErro(texto?: string | null): string {
  const minusculo = (texto ?? '').toLowerCase();
  const regra = REGRAS.find(([trechos]) => trechos.some((trecho) => minusculo.includes(trecho)));
  return regra ? regra[1] : NAO_FOI_POSSIVEL;
}

function descricao(falha: unknown): string {
  return falha instanceof Error ? falha.message : String(falha);
}

/** What the operations work with; the provider builds it for the current session. */
export interface DependenciasConta {
  armazenamento: Armazenamento;
  /** Backend mode: gives the backend client. Local mode: null. */
  nuvem: (() => Promise<ClienteNuvem>) | null;
  /** The single write path of the session. */
  guardar: (sessao: Sessao | null) => Promise<void>;
  /** The session at the moment of the call. */
  sessao: Sessao | null;
  /** Shows a notice that outlives the screen (the provider's `aviso`). */
  avisar: (texto: string) => void;
}

/** A message for the screen, or undefined on success. */
export type Resultado = Promise<string | undefined>;

// Operations never raise to the screens: an unexpected failure becomes its message.
async function semExcecao(operacao: () => Resultado): Resultado {
  try {
    return await operacao();
  } catch (falha) {
    return mensagemErro(descricao(falha));
  }
}

/** Signs in; the e-mail is normalised, the password goes as typed. */
export function entrar(deps: DependenciasConta, email: string, senha: string): Resultado {
  return semExcecao(async () => {
    const normalizado = normalizarEmail(email);
    if (!emailValido(normalizado) || senha === '') return 'Digite seu e-mail e sua senha.';

    if (deps.nuvem) {
      const cliente = await deps.nuvem();
      const { data, error } = await cliente.auth.signInWithPassword({
        email: normalizado,
        password: senha,
      });
      if (error || !data.user) return mensagemErro(error?.message);
      const metadado: unknown = data.user.user_metadata?.nome;
      const nome = typeof metadado === 'string' ? metadado.trim() : '';
      await deps.guardar(sessaoConta(nome || normalizado, normalizado));
      return undefined;
    }

    const conta = (await lerContas(deps.armazenamento)).find(
      (c) => normalizarEmail(c.email) === normalizado,
    );
    if (!conta || (await hashSenha(senha, conta.sal)) !== conta.hash) {
      return 'E-mail ou senha incorretos.';
    }
    await deps.guardar(sessaoConta(conta.nome, normalizado));
    return undefined;
  });
}

/**
 * Creates an account and signs it in. On a backend that confirms e-mails first, success
 * comes back as the account-created message with no session set.
 */
export function criarConta(
  deps: DependenciasConta,
  nome: string,
  email: string,
  senha: string,
): Resultado {
  return semExcecao(async () => {
    const aparado = nome.trim();
    const normalizado = normalizarEmail(email);
    if (aparado.length < 2) return 'Digite seu nome.';
    if (!emailValido(normalizado)) return 'Digite um e-mail válido.';
    if (senha.length < 6) return SENHA_CURTA;

    if (deps.nuvem) {
      const cliente = await deps.nuvem();
      const { data, error } = await cliente.auth.signUp({
        email: normalizado,
        password: senha,
        options: { data: { nome: aparado } },
      });
      if (error) return mensagemErro(error.message);
      if (!data.session) {
        return 'Conta criada! Abra o e-mail que enviamos, confirme o endereço e depois toque em "Entrar".';
      }
      await deps.guardar(sessaoConta(aparado, normalizado));
      return undefined;
    }

    let recusa: string | undefined;
    try {
      recusa = await alterarContas(deps.armazenamento, async (contas) => {
        if (contas.some((c) => normalizarEmail(c.email) === normalizado)) {
          return 'Já existe uma conta com esse e-mail neste celular. Use "Entrar".';
        }
        const sal = randomUUID();
        const hash = await hashSenha(senha, sal);
        return [...contas, { nome: aparado, email: normalizado, sal, hash }];
      });
    } catch {
      return NAO_SALVOU;
    }
    if (recusa) return recusa;
    await deps.guardar(sessaoConta(aparado, normalizado));
    return undefined;
  });
}

/**
 * Ends the backend session on this device: its stored tokens go first, without the network,
 * then the server is asked to revoke them, waited for at most `PRAZO_SAIR_MS`, its outcome
 * ignored. The client's own sign-out is not used: it keeps the tokens when the server cannot
 * be reached, and it waits for any refresh still in flight.
 */
async function encerrarNoAparelho(cliente: ClienteNuvem, escopo: 'global' | 'local') {
  const acesso = await cliente.tokens.acesso();
  await cliente.tokens.apagar();
  if (acesso) await dentroDoPrazo(cliente.auth.admin.signOut(acesso, escopo), PRAZO_SAIR_MS);
}

/** Ends the session. In backend mode this device's tokens are cleared whatever the server does. */
export async function sair(deps: DependenciasConta): Promise<void> {
  if (deps.nuvem) {
    try {
      await encerrarNoAparelho(await deps.nuvem(), 'global');
    } catch {
      // Signing out here must work even when the backend cannot be reached.
    }
  }
  await deps.guardar(null);
}

/**
 * Ends a session the backend refused, with its token and then its renewal: this device's
 * tokens go (the client keeps them while they look unexpired), and the sign-in screen tells why.
 */
export async function encerrarSessaoRecusada(deps: DependenciasConta): Promise<void> {
  try {
    if (deps.nuvem) await (await deps.nuvem()).tokens.apagar();
  } catch {
    // The session ends here all the same; the next start finds no usable tokens either way.
  }
  await deps.guardar(null);
  deps.avisar(SESSAO_ENCERRADA);
}

/**
 * Deletes the signed-in account and ends the session. Does nothing for a guest. On failure
 * the session stays and the message says why; a session the backend refuses ends instead.
 */
export function excluirConta(deps: DependenciasConta): Resultado {
  return semExcecao(async () => {
    const sessao = deps.sessao;
    if (sessao?.tipo !== 'conta') return undefined;

    if (deps.nuvem) {
      const cliente = await deps.nuvem();
      // The call first waits for the client's session, which a refresh on a hung backend can
      // hold well past the request's own limit.
      const resposta = await dentroDoPrazo(
        comSessaoAceita(cliente, () => cliente.rpc('excluir_minha_conta')),
        PRAZO_PEDIDO_MS,
      );
      if (resposta === PASSOU_DO_PRAZO) throw new TypeError('Network request timed out');
      if (resposta === SESSAO_RECUSADA) {
        await encerrarSessaoRecusada(deps);
        return undefined;
      }
      if (resposta.error) return mensagemErro(resposta.error.message);
      try {
        await encerrarNoAparelho(cliente, 'local');
      } catch {
        // The account is gone; only this device's backend session was left to end.
      }
    } else {
      // Reporting a deletion that did not happen would be worse than asking to try again.
      try {
        await alterarContas(deps.armazenamento, async (contas) =>
          contas.filter((c) => normalizarEmail(c.email) !== normalizarEmail(sessao.email)),
        );
      } catch {
        return NAO_FOI_POSSIVEL;
      }
    }
    await deps.guardar(null);
    return undefined;
  });
}
