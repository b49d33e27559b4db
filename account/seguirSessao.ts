import type { Armazenamento } from './armazenamento';
import { CHAVE_SESSAO, restaurarSessao, type Sessao } from './sessao';
import type { TokensNuvem } from './tokensNuvem';

/**
 * The session after another window changed `chave` in the shared storage (null: all of it
 * cleared), from what is stored now and without the network. A change of the session record
 * is taken as stored, an account only while the backend's tokens are there (backend mode:
 * `tokens` given); tokens that are gone end an account session; other keys change nothing.
 */
export async function sessaoAposMudanca(
  chave: string | null,
  atual: Sessao | null,
  armazenamento: Armazenamento,
  tokens: TokensNuvem | null,
): Promise<Sessao | null> {
  const temTokens = tokens && (async () => (await tokens.acesso()) !== null);
  if (chave === null || chave === CHAVE_SESSAO) return restaurarSessao(armazenamento, temTokens);
  if (!temTokens || chave !== tokens?.chave || atual?.tipo !== 'conta') return atual;
  try {
    return (await temTokens()) ? atual : null;
  } catch {
    return atual;
  }
}
