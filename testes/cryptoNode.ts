// expo-crypto is hollow under jest; this stands in for it with node:crypto, keeping the
// shapes the app code uses (hex digests, UUIDs, AES-GCM keys and combined sealed data).
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  randomBytes,
  randomUUID,
  type CipherGCMTypes,
} from 'node:crypto';

const TAM_IV = 12;
const TAM_TAG = 16;

export const CryptoDigestAlgorithm = { SHA256: 'SHA-256' } as const;
export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' } as const;

export async function digestStringAsync(
  algoritmo: string,
  dados: string,
  opcoes: { encoding: string } = { encoding: 'hex' },
): Promise<string> {
  if (algoritmo !== 'SHA-256' || opcoes.encoding !== 'hex') {
    throw new Error(`digest não suportado no teste: ${algoritmo}/${opcoes.encoding}`);
  }
  return createHash('sha256').update(dados, 'utf8').digest('hex');
}

export { randomUUID };

export class AESEncryptionKey {
  private constructor(readonly bytesChave: Buffer) {}

  static async generate(): Promise<AESEncryptionKey> {
    return new AESEncryptionKey(randomBytes(32));
  }

  static async import(texto: string, codificacao: 'hex' | 'base64'): Promise<AESEncryptionKey> {
    const bytes = Buffer.from(texto, codificacao);
    if (![16, 24, 32].includes(bytes.length)) throw new Error('tamanho de chave inválido');
    return new AESEncryptionKey(bytes);
  }

  async encoded(codificacao: 'hex' | 'base64'): Promise<string> {
    return this.bytesChave.toString(codificacao);
  }
}

export class AESSealedData {
  private constructor(readonly tudo: Buffer) {}

  /** A string is base64, as in the real module. */
  static fromCombined(combinado: string | Uint8Array): AESSealedData {
    const bytes =
      typeof combinado === 'string' ? Buffer.from(combinado, 'base64') : Buffer.from(combinado);
    if (bytes.length < TAM_IV + TAM_TAG) throw new Error('dados selados curtos demais');
    return new AESSealedData(bytes);
  }

  static deBytes(bytes: Buffer): AESSealedData {
    return new AESSealedData(bytes);
  }

  async combined(codificacao: 'bytes' | 'base64' = 'bytes'): Promise<string | Uint8Array> {
    return codificacao === 'base64' ? this.tudo.toString('base64') : new Uint8Array(this.tudo);
  }
}

function cifra(chave: AESEncryptionKey): CipherGCMTypes {
  return `aes-${chave.bytesChave.length * 8}-gcm` as CipherGCMTypes;
}

export async function aesEncryptAsync(
  texto: Uint8Array,
  chave: AESEncryptionKey,
): Promise<AESSealedData> {
  if (!(texto instanceof Uint8Array)) throw new Error('o teste só cifra bytes');
  const iv = randomBytes(TAM_IV);
  const cifrador = createCipheriv(cifra(chave), chave.bytesChave, iv, { authTagLength: TAM_TAG });
  const corpo = Buffer.concat([cifrador.update(texto), cifrador.final()]);
  return AESSealedData.deBytes(Buffer.concat([iv, corpo, cifrador.getAuthTag()]));
}

export async function aesDecryptAsync(
  selado: AESSealedData,
  chave: AESEncryptionKey,
): Promise<Uint8Array> {
  const tudo = selado.tudo;
  const iv = tudo.subarray(0, TAM_IV);
  const tag = tudo.subarray(tudo.length - TAM_TAG);
  const decifrador = createDecipheriv(cifra(chave), chave.bytesChave, iv, {
    authTagLength: TAM_TAG,
  });
  decifrador.setAuthTag(tag);
  const corpo = tudo.subarray(TAM_IV, tudo.length - TAM_TAG);
  return new Uint8Array(Buffer.concat([decifrador.update(corpo), decifrador.final()]));
}
