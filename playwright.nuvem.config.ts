// Browser journeys in backend mode (npm run test:e2e:nuvem): the export is built with the
// address of the backend stand-in, which the journeys start on the port chosen here, and a
// throwaway publishable key.
import { randomBytes } from 'node:crypto';

import { configuracao, fixo, portaLivre } from './e2e/configuracao';

const porta = fixo('E2E_NUVEM_PORTA', () => String(portaLivre()));
const chave = fixo(
  'E2E_NUVEM_CHAVE',
  () => `sb_publishable_${randomBytes(24).toString('base64url').slice(0, 31)}`,
);

export default configuracao({
  prefixo: 'E2E_NUVEM_WEB',
  testDir: 'e2e/nuvem',
  reaproveitavel: false,
  envDaExportacao: {
    EXPO_PUBLIC_SUPABASE_URL: `http://127.0.0.1:${porta}`,
    EXPO_PUBLIC_SUPABASE_KEY: chave,
  },
  // One stand-in on one port: the journeys take turns.
  workers: 1,
});
