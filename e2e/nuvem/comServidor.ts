// The backend-mode journeys' test object: the fixtures of ../fixtures plus the backend
// stand-in, on the port and key the export was built with (see playwright.nuvem.config.ts);
// one per worker, emptied before each journey.
import { iniciarServidorTeste, type ServidorTeste } from '../../testes/servidorTeste';
import { test as base } from '../fixtures';

export const test = base.extend<{ servidor: ServidorTeste }, { servidorDoWorker: ServidorTeste }>({
  servidorDoWorker: [
    async ({}, usar) => {
      const porta = Number(process.env.E2E_NUVEM_PORTA);
      const chave = process.env.E2E_NUVEM_CHAVE ?? '';
      if (!porta || !chave) throw new Error('rode por npm run test:e2e:nuvem');
      const servidor = await iniciarServidorTeste({ chave, porta });
      await usar(servidor);
      await servidor.parar();
    },
    { scope: 'worker' },
  ],
  servidor: async ({ servidorDoWorker }, usar) => {
    servidorDoWorker.limpar();
    await usar(servidorDoWorker);
  },
});
