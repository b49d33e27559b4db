import AsyncStorage from '@react-native-async-storage/async-storage';
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, randomUUID } from 'expo-crypto';

import type { Armazenamento } from './armazenamento';
import type { ClienteNuvem } from './clienteNuvem';
import { sessaoConta, type Sessao } from './sessao';

/** Storage key of the accounts kept on this device. */
export const CHAVE_CONTAS = 'pravik-contas';

/** An account kept on the device; members in this order. */
export interface ContaLocal {
  nome: string;
  email: string;
  /** Random UUID, made once for the record. */
  sal: string;
  /** `hashSenha` of the password with `sal`. */
  hash: string;
}

const NAO_FOI_POSSIVEL = 'Não foi possível concluir agora. Tente de novo em instantes.';
const SENHA_CURTA = 'A senha precisa ter pelo menos 6 caracteres.';
const NAO_SALVOU = 'Não foi possível salvar a conta neste celular.';

/** Trimmed and lower-cased: the one form an e-mail is compared and stored in. */
export function normalizarEmail(texto: string): string {
  return texto.trim().toLowerCase();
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

/**
 * The stored list, or null when the storage itself failed. An absent, unparsable or
 * non-array value is an empty list; only a real read error must keep callers from
 * writing a list that would replace accounts they could not see.
 */
async function lerListaContas(armazenamento: Armazenamento): Promise<ContaLocal[] | null> {
  let texto: string | null;
  try {
    texto = await armazenamento.getItem(CHAVE_CONTAS);
  } catch {
    return null;
  }
  if (!texto) return [];
  try {
    const valor: unknown = JSON.parse(texto);
    if (!Array.isArray(valor)) return [];
    return valor.filter((item): item is ContaLocal => typeof item === 'object' && item !== null);
  } catch {
    return [];
  }
}

/** The accounts kept on the device, in creation order; empty on any failure. */
export async function lerContas(
  armazenamento: Armazenamento = AsyncStorage,
): Promise<ContaLocal[]> {
  return (await lerListaContas(armazenamento)) ?? [];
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
      const nome = String(data.user.user_metadata?.nome ?? '').trim();
      await deps.guardar(sessaoConta(nome || normalizado, normalizado));
      return undefined;
    }

    const conta = (await lerContas(deps.armazenamento)).find((c) => c.email === normalizado);
    if (!conta || (await hashSenha(senha, conta.sal)) !== conta.hash) {
      return 'E-mail ou senha incorretos.';
    }
    await deps.guardar(sessaoConta(conta.nome, conta.email));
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

    const contas = await lerListaContas(deps.armazenamento);
    if (!contas) return NAO_SALVOU;
    if (contas.some((c) => c.email === normalizado)) {
      return 'Já existe uma conta com esse e-mail neste celular. Use "Entrar".';
    }
    const sal = randomUUID();
    const nova: ContaLocal = {
      nome: aparado,
      email: normalizado,
      sal,
      hash: await hashSenha(senha, sal),
    };
    try {
      await deps.armazenamento.setItem(CHAVE_CONTAS, JSON.stringify([...contas, nova]));
    } catch {
      return NAO_SALVOU;
    }
    await deps.guardar(sessaoConta(aparado, normalizado));
    return undefined;
  });
}

/** Ends the session; the backend sign-out is waited for and its outcome ignored. */
export async function sair(deps: DependenciasConta): Promise<void> {
  if (deps.nuvem) {
    try {
      const cliente = await deps.nuvem();
      await cliente.auth.signOut();
    } catch {
      // Signing out here must work even when the backend cannot be reached.
    }
  }
  await deps.guardar(null);
}

/**
 * Deletes the signed-in account and ends the session. Does nothing for a guest. On failure
 * the session stays and the message says why.
 */
export function excluirConta(deps: DependenciasConta): Resultado {
  return semExcecao(async () => {
    const sessao = deps.sessao;
    if (sessao?.tipo !== 'conta') return undefined;

    if (deps.nuvem) {
      const cliente = await deps.nuvem();
      const { error } = await cliente.rpc('excluir_minha_conta');
      if (error) return mensagemErro(error.message);
      try {
        await cliente.auth.signOut({ scope: 'local' });
      } catch {
        // The account is gone; only this device's backend session was left to end.
      }
    } else {
      // Reporting a deletion that did not happen would be worse than asking to try again.
      const contas = await lerListaContas(deps.armazenamento);
      if (!contas) return NAO_FOI_POSSIVEL;
      try {
        const restantes = contas.filter((c) => c.email !== sessao.email);
        await deps.armazenamento.setItem(CHAVE_CONTAS, JSON.stringify(restantes));
      } catch {
        return NAO_FOI_POSSIVEL;
      }
    }
    await deps.guardar(null);
    return undefined;
  });
}
