/**
 * The runtime version of the native code, as builds and updates work it out, and the one
 * recorded for the binary in the stores on each channel (atualizacoes/binarios.json).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PLATAFORMAS, type Plataforma } from './pacoteAtualizacao';

export type Versoes = Record<Plataforma, string | null>;
export type Binarios = Record<string, Record<Plataforma, string>>;

export const ARQUIVO_BINARIOS = 'atualizacoes/binarios.json';

/** `null` on a platform when the build settings name no update address. */
export function versoesNativas(raiz: string, ambiente: NodeJS.ProcessEnv): Versoes {
  const uma = (plataforma: Plataforma) => {
    const r = spawnSync(
      'npx',
      ['expo-updates', 'runtimeversion:resolve', '--platform', plataforma],
      { cwd: raiz, env: ambiente, encoding: 'utf8' },
    );
    if (r.status !== 0) throw new Error(`versão nativa de ${plataforma}:\n${r.stderr}`);
    return (JSON.parse(r.stdout) as { runtimeVersion: string | null }).runtimeVersion;
  };
  return { android: uma('android'), ios: uma('ios') };
}

export function lerBinarios(raiz: string): Binarios {
  const arquivo = join(raiz, ARQUIVO_BINARIOS);
  return existsSync(arquivo) ? (JSON.parse(readFileSync(arquivo, 'utf8')) as Binarios) : {};
}

/**
 * Why an update cannot reach the binaries of a channel, one line per platform; empty when
 * it can. An update only reaches binaries of its own runtime version: for any other, the
 * change needs a store build.
 */
export function motivosParaBuildDeLoja(
  atuais: Versoes,
  binario: Record<Plataforma, string> | undefined,
): string[] {
  return PLATAFORMAS.flatMap((p) => {
    const atual = atuais[p];
    if (!atual) return [`${p}: sem endereço de atualizações nos ajustes do build`];
    if (!binario?.[p]) return [`${p}: nenhum binário registrado neste canal`];
    if (binario[p] !== atual) {
      return [`${p}: o código nativo mudou (binário ${binario[p]}, agora ${atual})`];
    }
    return [];
  });
}
