import type { Desfecho } from './procurarAtualizacao';

// jest-expo's stand-in for the library's native side: the JavaScript of expo-updates runs as
// it does on a phone and ends in these functions.
type Nativo = Record<'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reload', jest.Mock> & {
  isEnabled: boolean;
};

const nenhuma = {
  isAvailable: false,
  isRollBackToEmbedded: false,
  reason: 'noUpdateAvailableOnServer',
};
const nova = { isAvailable: true, isRollBackToEmbedded: false, manifest: { id: 'u2' } };
const voltarAoEmbutido = { isAvailable: false, isRollBackToEmbedded: true };
const semRede = new Error('Failed to download manifest from URL: Unable to resolve host');

/**
 * A fresh start of the app: the library and the module loaded anew (and so the module's
 * once-per-start memory), on a native side prepared beforehand, as the library reads
 * `isEnabled` when it loads.
 */
function partida(preparar: (nativo: Nativo) => void = () => {}) {
  let nativo!: Nativo;
  let procurar!: () => Promise<Desfecho>;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of each, per start */
  jest.isolateModules(() => {
    // The very object expo-updates calls: jest-expo's mock of the native module.
    nativo = require('expo-updates/build/ExpoUpdates').default;
    preparar(nativo);
    procurar = require('./procurarAtualizacao').procurarAtualizacao;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { nativo, procurar };
}

type Cenario = {
  caso: string;
  ligado?: boolean;
  verificar?: () => Promise<unknown>;
  baixar?: () => Promise<unknown>;
  desfecho: Desfecho;
  baixa: boolean;
};

describe('procurar uma atualização ao abrir o app', () => {
  it.each<Cenario>([
    {
      caso: 'sem endereço de atualizações no build: não pergunta nada',
      ligado: false,
      desfecho: 'desligado',
      baixa: false,
    },
    {
      caso: 'o servidor não tem nada novo',
      verificar: async () => nenhuma,
      desfecho: 'em-dia',
      baixa: false,
    },
    {
      caso: 'há uma nova: baixa para a próxima partida',
      verificar: async () => nova,
      baixar: async () => ({ isNew: true, isRollBackToEmbedded: false, manifest: nova.manifest }),
      desfecho: 'baixada',
      baixa: true,
    },
    {
      caso: 'a nova já estava baixada',
      verificar: async () => nova,
      baixar: async () => ({ isNew: false, isRollBackToEmbedded: false }),
      desfecho: 'em-dia',
      baixa: true,
    },
    {
      caso: 'o servidor manda voltar ao que veio na loja',
      verificar: async () => voltarAoEmbutido,
      baixar: async () => ({ isNew: false, isRollBackToEmbedded: true }),
      desfecho: 'baixada',
      baixa: true,
    },
    {
      caso: 'sem internet: a verificação falha e o app segue',
      verificar: () => Promise.reject(semRede),
      desfecho: 'falhou',
      baixa: false,
    },
    {
      caso: 'a rede cai no meio do download',
      verificar: async () => nova,
      baixar: () => Promise.reject(semRede),
      desfecho: 'falhou',
      baixa: true,
    },
  ])('$caso', async ({ ligado, verificar, baixar, desfecho, baixa }) => {
    const { nativo, procurar } = partida((n) => {
      if (ligado === false) n.isEnabled = false;
      if (verificar) n.checkForUpdateAsync.mockImplementation(verificar);
      if (baixar) n.fetchUpdateAsync.mockImplementation(baixar);
    });

    await expect(procurar()).resolves.toBe(desfecho);

    expect(nativo.checkForUpdateAsync).toHaveBeenCalledTimes(ligado === false ? 0 : 1);
    expect(nativo.fetchUpdateAsync).toHaveBeenCalledTimes(baixa ? 1 : 0);
    // The running app is never restarted under the user: the update waits for the next start.
    expect(nativo.reload).not.toHaveBeenCalled();
  });

  it('pergunta uma vez por partida, por mais telas que montem, e de novo na seguinte', async () => {
    const sempreEmDia = (n: Nativo) =>
      n.checkForUpdateAsync.mockImplementation(async () => nenhuma);
    const primeira = partida(sempreEmDia);
    await Promise.all([primeira.procurar(), primeira.procurar(), primeira.procurar()]);
    expect(primeira.nativo.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    const seguinte = partida(sempreEmDia);
    await seguinte.procurar();
    expect(seguinte.nativo.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('não prende a abertura: responde antes de o servidor responder', async () => {
    let responder!: (r: unknown) => void;
    const { nativo, procurar } = partida((n) =>
      n.checkForUpdateAsync.mockImplementation(() => new Promise((r) => (responder = r))),
    );
    const desfecho = procurar();
    // Nothing awaits the look at launch; it settles whenever the server does.
    expect(nativo.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    responder(nenhuma);
    await expect(desfecho).resolves.toBe('em-dia');
  });
});
