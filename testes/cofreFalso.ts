// In-memory stand-in for expo-secure-store, with its key-name rule.
export const cofre = new Map<string, string>();

function conferir(chave: string) {
  if (!/^[\w.-]+$/.test(chave)) throw new Error(`chave inválida para o cofre: ${chave}`);
}

export async function getItemAsync(chave: string): Promise<string | null> {
  conferir(chave);
  return cofre.get(chave) ?? null;
}

export async function setItemAsync(chave: string, valor: string): Promise<void> {
  conferir(chave);
  cofre.set(chave, valor);
}

export async function deleteItemAsync(chave: string): Promise<void> {
  conferir(chave);
  cofre.delete(chave);
}
