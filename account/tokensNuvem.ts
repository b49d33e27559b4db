import type { Armazenamento } from './armazenamento';

/** The backend client's own session, as this app reads and clears it without the network. */
export interface TokensNuvem {
  /** The storage key of the client's session entry. */
  readonly chave: string;
  /** The stored access token, or null when the client keeps no session. */
  acesso(): Promise<string | null>;
  /** Removes every entry the client keeps for its session. */
  apagar(): Promise<void>;
}

/**
 * Where the client keeps its session: "sb-" + the first label of the backend's host +
 * "-auth-token", the client's default, so sessions stored by earlier versions still count.
 */
export function chaveTokens(url: string): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
}

// The client's session entry and the two it may keep beside it.
const SUFIXOS = ['', '-user', '-code-verifier'];

export function tokensNuvem(armazenamento: Armazenamento, chave: string): TokensNuvem {
  return {
    chave,
    async acesso() {
      const texto = await armazenamento.getItem(chave);
      if (!texto) return null;
      try {
        const sessao: unknown = JSON.parse(texto);
        const { access_token, refresh_token } = (sessao ?? {}) as Record<string, unknown>;
        return typeof access_token === 'string' && typeof refresh_token === 'string'
          ? access_token
          : null;
      } catch {
        return null;
      }
    },
    async apagar() {
      for (const sufixo of SUFIXOS) await armazenamento.removeItem(chave + sufixo);
    },
  };
}
