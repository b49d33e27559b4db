import { mensagemDaFalha, SENHA_CURTA } from './mensagens';
import type { Sessao, SessaoConta } from './sessao';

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

/** A message for the screen, or undefined on success. */
export type Resultado = Promise<string | undefined>;

/** What an operation may do to the session; the provider builds it for the current one. */
export interface AcoesSessao {
  /** The single write path of the session. */
  guardar: (sessao: Sessao | null) => Promise<void>;
  /** The session at the moment of the call. */
  sessao: Sessao | null;
  /** Shows a notice that outlives the screen (the provider's `aviso`). */
  avisar: (texto: string) => void;
}

/**
 * Where the accounts live: on the device or on the backend, fixed for the run. The inputs
 * arrive checked and normalised; each sets or clears the session through `acoes.guardar`.
 */
export interface ModoContas {
  entrar(acoes: AcoesSessao, email: string, senha: string): Resultado;
  criarConta(acoes: AcoesSessao, nome: string, email: string, senha: string): Resultado;
  /** What ends before the session is cleared; never fails. */
  sair(): Promise<void>;
  excluirConta(acoes: AcoesSessao, conta: SessaoConta): Resultado;
}

export interface DependenciasConta extends AcoesSessao {
  modo: ModoContas;
}

// Operations never raise to the screens: an unexpected failure becomes its message.
async function semExcecao(operacao: () => Resultado): Resultado {
  try {
    return await operacao();
  } catch (falha) {
    return mensagemDaFalha(falha);
  }
}

/** Signs in; the e-mail is normalised, the password goes as typed. */
export function entrar(deps: DependenciasConta, email: string, senha: string): Resultado {
  return semExcecao(async () => {
    const normalizado = normalizarEmail(email);
    if (!emailValido(normalizado) || senha === '') return 'Digite seu e-mail e sua senha.';
    return deps.modo.entrar(deps, normalizado, senha);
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
    return deps.modo.criarConta(deps, aparado, normalizado, senha);
  });
}

/** Ends the session, whatever the backend does. */
export async function sair(deps: DependenciasConta): Promise<void> {
  await deps.modo.sair();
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
    return deps.modo.excluirConta(deps, sessao);
  });
}
