import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Armazenamento } from './armazenamento';
import { emFilaDasContas } from './filaContas';

/** Storage key of the accounts kept on this device. */
export const CHAVE_CONTAS = 'pravik-contas';

/**
 * Prefix of the keys that keep a stored list this app could not read in full, copied there
 * (with the time in milliseconds appended) before the list is replaced.
 */
export const PREFIXO_COPIA_CONTAS = 'pravik-contas-ilegivel-';

/** An account kept on the device; members in this order. */
export interface ContaLocal {
  nome: string;
  email: string;
  /** Random UUID, made once for the record. */
  sal: string;
  /** `hashSenha` of the password with `sal`. */
  hash: string;
}

function ehConta(item: unknown): item is ContaLocal {
  if (typeof item !== 'object' || item === null) return false;
  const { nome, email, sal, hash } = item as Record<string, unknown>;
  return [nome, email, sal, hash].every((campo) => typeof campo === 'string');
}

interface ListaLida {
  contas: ContaLocal[];
  /** The stored text, when it held more than `contas` (damaged, or not a list of accounts). */
  ilegivel: string | null;
}

/** The stored list and what of it could not be read. A storage failure is thrown. */
async function lerGuardada(armazenamento: Armazenamento): Promise<ListaLida> {
  const texto = await armazenamento.getItem(CHAVE_CONTAS);
  if (!texto) return { contas: [], ilegivel: null };
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return { contas: [], ilegivel: texto };
  }
  if (!Array.isArray(valor)) return { contas: [], ilegivel: texto };
  const contas = valor.filter(ehConta);
  return { contas, ilegivel: contas.length === valor.length ? null : texto };
}

/** The accounts kept on the device, in creation order; empty on any failure. */
export async function lerContas(
  armazenamento: Armazenamento = AsyncStorage,
): Promise<ContaLocal[]> {
  try {
    return (await lerGuardada(armazenamento)).contas;
  } catch {
    return [];
  }
}

/**
 * Reads the list, hands it to `mudar` and writes back the list it returns, all in one turn of
 * the accounts' queue, so two windows creating accounts at once keep both. When `mudar`
 * returns a message instead, nothing is written and the message comes back. A stored text
 * that was not read in full is copied aside before it is replaced. Storage failures throw,
 * and then the stored list is unchanged.
 */
export function alterarContas(
  armazenamento: Armazenamento,
  mudar: (contas: ContaLocal[]) => Promise<ContaLocal[] | string>,
): Promise<string | undefined> {
  return emFilaDasContas(CHAVE_CONTAS, async () => {
    const { contas, ilegivel } = await lerGuardada(armazenamento);
    const mudanca = await mudar(contas);
    if (typeof mudanca === 'string') return mudanca;
    if (ilegivel !== null) {
      await armazenamento.setItem(PREFIXO_COPIA_CONTAS + Date.now(), ilegivel);
    }
    await armazenamento.setItem(CHAVE_CONTAS, JSON.stringify(mudanca));
    return undefined;
  });
}
