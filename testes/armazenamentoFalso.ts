import type { Armazenamento } from '../account/armazenamento';

/** Which storage calls fail, per kind of call. */
export interface FalhasArmazenamento {
  leitura?: boolean;
  escrita?: boolean;
  remocao?: boolean;
}

/** An in-memory key-value storage whose calls can be made to fail. */
export class ArmazenamentoFalso implements Armazenamento {
  readonly dados = new Map<string, string>();
  falhas: FalhasArmazenamento = {};

  constructor(inicial: Record<string, string> = {}) {
    for (const [chave, valor] of Object.entries(inicial)) this.dados.set(chave, valor);
  }

  async getItem(chave: string): Promise<string | null> {
    if (this.falhas.leitura) throw new Error('leitura recusada');
    return this.dados.get(chave) ?? null;
  }

  async setItem(chave: string, valor: string): Promise<void> {
    if (this.falhas.escrita) throw new Error('escrita recusada');
    this.dados.set(chave, valor);
  }

  async removeItem(chave: string): Promise<void> {
    if (this.falhas.remocao) throw new Error('remoção recusada');
    this.dados.delete(chave);
  }
}
