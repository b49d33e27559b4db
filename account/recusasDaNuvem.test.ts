import type { ClienteNuvem } from './clienteNuvem';
import { seguirRecusasDaNuvem } from './recusasDaNuvem';

type Ouvinte = (evento: string) => void;

/** A client whose stored session the server accepts; `emitir` plays its auth events. */
function clienteFalso() {
  let ouvinte: Ouvinte = () => {};
  const cliente = {
    tokens: { acesso: async () => 'token' },
    auth: {
      onAuthStateChange: (o: Ouvinte) => {
        ouvinte = o;
        return { data: { subscription: { unsubscribe: () => {} } } };
      },
      getUser: async () => ({ data: { user: {} }, error: null }),
    },
  } as unknown as ClienteNuvem;
  return { cliente, emitir: (evento: string) => ouvinte(evento) };
}

const dormir = () => new Promise((ok) => setTimeout(ok, 0));

describe('seguirRecusasDaNuvem', () => {
  it.each([
    ['a sessão continua até a vez do aviso: encerra', true, 1],
    // The operation that caused the event ended the session with its own notice.
    ['a sessão já terminou quando chega a vez: não encerra de novo', false, 0],
  ])('SIGNED_OUT com conta, %s', async (_caso, continua, vezes) => {
    const { cliente, emitir } = clienteFalso();
    let assinada = true;
    const encerrar = jest.fn(async () => {});
    const parar = seguirRecusasDaNuvem(async () => cliente, { assinada: () => assinada, encerrar });
    await dormir();

    emitir('SIGNED_OUT');
    assinada = continua;
    await dormir();
    expect(encerrar).toHaveBeenCalledTimes(vezes);
    parar();
  });

  it('outros eventos, ou sem conta, não encerram', async () => {
    const { cliente, emitir } = clienteFalso();
    let assinada = true;
    const encerrar = jest.fn(async () => {});
    const parar = seguirRecusasDaNuvem(async () => cliente, { assinada: () => assinada, encerrar });
    await dormir();
    emitir('TOKEN_REFRESHED');
    assinada = false;
    emitir('SIGNED_OUT');
    await dormir();
    expect(encerrar).not.toHaveBeenCalled();
    parar();
  });
});
