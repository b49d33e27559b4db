// Browser journeys against the exported web build: `npx playwright test` (npm run test:e2e).
// E2E_DIST=<dir> serves an existing export instead of building one.
import { configuracao } from './e2e/configuracao';

export default configuracao({ prefixo: 'E2E', testDir: 'e2e', testIgnore: ['nuvem/**'] });
