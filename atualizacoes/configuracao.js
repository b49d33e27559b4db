// Updates over the air, from the build settings. Plain CommonJS with types in JSDoc, as the
// Expo CLI reads app.config.ts without compiling what it imports.

/** Build settings of updates over the air, by environment variable. */
const VARIAVEIS = {
  url: 'PRAVIK_ATUALIZACOES_URL',
  canal: 'PRAVIK_ATUALIZACOES_CANAL',
  certificado: 'PRAVIK_ATUALIZACOES_CERTIFICADO',
  chaveId: 'PRAVIK_ATUALIZACOES_CHAVE_ID',
  // Read by the publishing tool only: the private key never goes into a build.
  chavePrivada: 'PRAVIK_ATUALIZACOES_CHAVE_PRIVADA',
};

/**
 * @param {Record<string, string | undefined>} ambiente
 * @param {string} nome
 */
const ler = (ambiente, nome) => (ambiente[nome] ?? '').trim();

/**
 * The `updates` and `runtimeVersion` of the app config. Without an update address the library
 * stays off and the app runs the bundle it was built with; with one, every update must be signed
 * by the key of the given certificate, so an address without a certificate is refused.
 * @param {Record<string, string | undefined>} ambiente
 * @returns {Pick<import('expo/config').ExpoConfig, 'updates' | 'runtimeVersion'>}
 */
function configuracaoDeAtualizacoes(ambiente) {
  const url = ler(ambiente, VARIAVEIS.url);
  if (!url) return { updates: { enabled: false } };
  const certificado = ler(ambiente, VARIAVEIS.certificado);
  if (!certificado) {
    throw new Error(
      `${VARIAVEIS.url} pede ${VARIAVEIS.certificado}: o app só aceita atualizações assinadas`,
    );
  }
  const canal = ler(ambiente, VARIAVEIS.canal);
  return {
    // The native code's own hash: an update built on other native modules never reaches it.
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      enabled: true,
      url,
      // Start from what is on the phone; the app looks for a new update itself, in the background.
      fallbackToCacheTimeout: 0,
      checkAutomatically: 'ON_ERROR_RECOVERY',
      codeSigningCertificate: certificado,
      codeSigningMetadata: {
        keyid: ler(ambiente, VARIAVEIS.chaveId) || 'main',
        alg: 'rsa-v1_5-sha256',
      },
      // EAS builds take the channel from eas.json; other builds from this setting.
      ...(canal ? { requestHeaders: { 'expo-channel-name': canal } } : {}),
    },
  };
}

module.exports = { VARIAVEIS, configuracaoDeAtualizacoes };
