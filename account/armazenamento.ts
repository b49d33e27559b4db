/** The part of the device's key-value storage the account code uses (AsyncStorage in the app). */
export interface Armazenamento {
  getItem(chave: string): Promise<string | null>;
  setItem(chave: string, valor: string): Promise<void>;
  removeItem(chave: string): Promise<void>;
}
