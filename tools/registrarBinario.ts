/**
 * `npm run binario:registrar -- --canal production`: records the runtime version of the
 * native code as it is now, for the binary just sent to the stores on that channel, so that
 * `npm run publicar:celulares` knows which updates those phones can take. Commit the file.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { ambienteDoCanal } from './canaisEas';
import { ARQUIVO_BINARIOS, lerBinarios, versoesNativas } from './versaoNativa';

const RAIZ = resolve(__dirname, '..');
const { values: opcoes } = parseArgs({
  options: { canal: { type: 'string', default: 'production' } },
});

try {
  const versoes = versoesNativas(RAIZ, ambienteDoCanal(RAIZ, opcoes.canal));
  if (!versoes.android || !versoes.ios) {
    throw new Error('sem endereço de atualizações nos ajustes do build: não há o que registrar');
  }
  const binarios = {
    ...lerBinarios(RAIZ),
    [opcoes.canal]: { android: versoes.android, ios: versoes.ios },
  };
  writeFileSync(join(RAIZ, ARQUIVO_BINARIOS), `${JSON.stringify(binarios, null, 2)}\n`);
  console.log(
    `${ARQUIVO_BINARIOS}: canal ${opcoes.canal}, android ${versoes.android}, ios ${versoes.ios}`,
  );
} catch (erro) {
  console.error((erro as Error).message);
  process.exit(1);
}
