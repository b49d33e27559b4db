import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { Armazenamento } from './armazenamento';

// The secure store is small and slow, so it holds only the key; the sealed value stays in
// the ordinary storage under its own name.
const nomeDaChave = (item: string) => `${item}.chave`;

// AES input is bytes. Percent-encoding keeps any text within ASCII, so one byte per
// character round-trips exactly without relying on a text decoder being present.
function paraBytes(texto: string): Uint8Array {
  return Uint8Array.from(encodeURIComponent(texto), (c) => c.charCodeAt(0));
}

function deBytes(bytes: Uint8Array): string {
  return decodeURIComponent(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
}

async function chaveGuardada(item: string): Promise<AESEncryptionKey | null> {
  const hex = await SecureStore.getItemAsync(nomeDaChave(item));
  if (!hex) return null;
  try {
    return await AESEncryptionKey.import(hex, 'hex');
  } catch {
    return null;
  }
}

async function chaveParaGravar(item: string): Promise<AESEncryptionKey> {
  const guardada = await chaveGuardada(item);
  if (guardada) return guardada;
  const nova = await AESEncryptionKey.generate();
  await SecureStore.setItemAsync(nomeDaChave(item), await nova.encoded('hex'));
  return nova;
}

/**
 * Storage that seals each value with AES-GCM under a per-item key held in the secure store.
 * A value that cannot be opened (no key, wrong key, altered text) reads as absent.
 */
export function criarArmazenamentoCifrado(base: Armazenamento): Armazenamento {
  return {
    async getItem(item) {
      const selado = await base.getItem(item);
      if (selado == null) return null;
      try {
        const chave = await chaveGuardada(item);
        if (!chave) return null;
        return deBytes(await aesDecryptAsync(AESSealedData.fromCombined(selado), chave));
      } catch {
        return null;
      }
    },
    async setItem(item, valor) {
      const chave = await chaveParaGravar(item);
      const selado = await aesEncryptAsync(paraBytes(valor), chave);
      await base.setItem(item, await selado.combined('base64'));
    },
    async removeItem(item) {
      await base.removeItem(item);
      await SecureStore.deleteItemAsync(nomeDaChave(item));
    },
  };
}
