import type { Armazenamento } from './armazenamento';

/** Storage key of the session record. */
export const CHAVE_SESSAO = 'pravik-sessao';

export interface SessaoConta {
  tipo: 'conta';
  /** Display name. */
  nome: string;
  /** The account's e-mail, normalised (trimmed, lower-case). */
  email: string;
}

export interface SessaoConvidado {
  tipo: 'convidado';
}

/**
 * Who is using the app; `null` elsewhere means nobody. A stored record of another kind is
 * kept as read and acts as a guest, since every reader tests for "conta" only.
 */
export type Sessao = SessaoConta | SessaoConvidado;

export const SESSAO_CONVIDADO: SessaoConvidado = { tipo: 'convidado' };

export function sessaoConta(nome: string, email: string): SessaoConta {
  return { tipo: 'conta', nome, email };
}

/**
 * The session held in a stored text: null when absent, empty, not JSON, JSON that is not an
 * object, or an account record whose name or e-mail is not a text (this app never writes such
 * values, and the screens read both as texts).
 */
export function lerTextoSessao(texto: string | null | undefined): Sessao | null {
  if (!texto) return null;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return null;
  const { tipo, nome, email } = valor as Record<string, unknown>;
  if (tipo === 'conta' && (typeof nome !== 'string' || typeof email !== 'string')) return null;
  return valor as Sessao;
}

/** The stored form: members in the order tipo, nome, email; a guest has tipo alone. */
export function textoSessao(sessao: Sessao): string {
  return JSON.stringify(
    sessao.tipo === 'conta'
      ? { tipo: sessao.tipo, nome: sessao.nome, email: sessao.email }
      : { tipo: sessao.tipo },
  );
}

/**
 * The session to start with. `temSessaoNaNuvem` is given in backend mode: an account record
 * is then taken only while the backend client holds a session. Any failure gives no session;
 * the stored value is never touched here.
 */
export async function restaurarSessao(
  armazenamento: Armazenamento,
  temSessaoNaNuvem: (() => Promise<boolean>) | null,
): Promise<Sessao | null> {
  try {
    const candidato = lerTextoSessao(await armazenamento.getItem(CHAVE_SESSAO));
    if (candidato?.tipo !== 'conta' || !temSessaoNaNuvem) return candidato;
    return (await temSessaoNaNuvem()) ? candidato : null;
  } catch {
    return null;
  }
}

/**
 * Writes the session (or removes the key for none). False when the storage failed: the
 * session in memory then holds for this run, and the value stored before applies next start.
 */
export async function persistirSessao(
  armazenamento: Armazenamento,
  sessao: Sessao | null,
): Promise<boolean> {
  try {
    if (sessao) await armazenamento.setItem(CHAVE_SESSAO, textoSessao(sessao));
    else await armazenamento.removeItem(CHAVE_SESSAO);
    return true;
  } catch {
    return false;
  }
}

/** Whether two sessions are the same record, as stored. */
export function mesmaSessao(a: Sessao | null, b: Sessao | null): boolean {
  return (a && textoSessao(a)) === (b && textoSessao(b));
}
