/** The update channels of the build profiles in eas.json, and the settings each build uses. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Perfil {
  channel?: string;
  env?: Record<string, string>;
}

/**
 * The environment of the builds on `canal`: the shell's, under the profile's own `env`, so an
 * update is worked out with the settings its binaries were built with. A channel no profile
 * builds is refused: nothing would ever receive what is published there.
 */
export function ambienteDoCanal(raiz: string, canal: string): NodeJS.ProcessEnv {
  const eas = JSON.parse(readFileSync(join(raiz, 'eas.json'), 'utf8')) as {
    build: Record<string, Perfil>;
  };
  const perfil = Object.values(eas.build).find((p) => p.channel === canal);
  if (!perfil) {
    const canais = Object.values(eas.build).flatMap((p) => (p.channel ? [p.channel] : []));
    throw new Error(
      `canal "${canal}" desconhecido: os builds de eas.json usam ${canais.join(', ')}`,
    );
  }
  return { ...process.env, ...perfil.env };
}
