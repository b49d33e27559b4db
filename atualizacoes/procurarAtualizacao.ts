import * as Updates from 'expo-updates';

/** How the look for an update ended. */
export type Desfecho = 'desligado' | 'em-dia' | 'baixada' | 'falhou';

/**
 * Looks for an update and downloads it; the phone starts it at the next cold start, as the
 * library launches the newest update it holds. Never reloads the running app, never throws:
 * offline, the check fails at once and the app carries on with what it has.
 */
async function procurar(): Promise<Desfecho> {
  if (!Updates.isEnabled) return 'desligado';
  try {
    const verificacao = await Updates.checkForUpdateAsync();
    if (!verificacao.isAvailable && !verificacao.isRollBackToEmbedded) return 'em-dia';
    const baixada = await Updates.fetchUpdateAsync();
    return baixada.isNew || baixada.isRollBackToEmbedded ? 'baixada' : 'em-dia';
  } catch {
    return 'falhou';
  }
}

let destaPartida: Promise<Desfecho> | null = null;

/** Looks once per start of the app, however many times it is called. */
export function procurarAtualizacao(): Promise<Desfecho> {
  destaPartida ??= procurar();
  return destaPartida;
}
