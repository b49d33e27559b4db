// The backend address the web bundle carries. The build settings reach the bundle as the app's
// config, embedded as a JSON string; Metro's cache can hold a copy made under other settings.
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';

const ENDERECO = /\\?"supabaseUrl\\?":\\?"([^"\\]*)\\?"/;

/** The `supabaseUrl` of the config embedded in the export in `pasta`; undefined if none is. */
export async function backendNoBundle(pasta) {
  const js = join(pasta, '_expo', 'static', 'js', 'web');
  for (const nome of await readdir(js).catch(() => [])) {
    if (!nome.endsWith('.js')) continue;
    const achado = ENDERECO.exec(await readFile(join(js, nome), 'utf8'));
    if (achado) return achado[1];
  }
  return undefined;
}

/** Thrown when the bundle carries another backend address than the build settings name. */
export class BundleDesatualizado extends Error {}

/** Rejects unless the export in `pasta` carries `backend` ('' for none). */
export async function conferirBackend(pasta, backend) {
  const noBundle = await backendNoBundle(pasta);
  if (noBundle === backend) return;
  throw new BundleDesatualizado(
    `o bundle leva o backend "${noBundle ?? '(nenhum)'}", e a build pede "${backend}": ` +
      'o cache do Metro guardava outros ajustes (exporte com --clear)',
  );
}
