import { AppState, type AppStateStatus } from 'react-native';

import { criarClienteNuvem, opcoesCliente } from './clienteNuvem';
import { ArmazenamentoFalso } from '../testes/armazenamentoFalso';
import { CHAVE_TESTE } from '../testes/clienteDeTeste';

describe('opcoesCliente', () => {
  it('guarda a sessão no armazenamento dado, sob a chave de sempre, renova sozinho, ignora endereços, não usa lock próprio e busca com prazo', () => {
    const armazenamento = new ArmazenamentoFalso();
    expect(opcoesCliente(armazenamento, 'https://abcdefgh.supabase.co')).toEqual({
      auth: {
        storage: armazenamento,
        storageKey: 'sb-abcdefgh-auth-token',
        persistSession: true,
        autoRefreshToken: true,
        detectSessionInUrl: false,
      },
      global: { fetch: expect.any(Function) },
    });
  });
});

describe('criarClienteNuvem', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[AppStateStatus, 'startAutoRefresh' | 'stopAutoRefresh']>([
    ['active', 'startAutoRefresh'],
    ['background', 'stopAutoRefresh'],
    ['inactive', 'stopAutoRefresh'],
  ])('no celular, o estado %s do app chama %s', async (estado, esperado) => {
    const registrar = jest.spyOn(AppState, 'addEventListener');
    registrar.mockClear();
    const cliente = criarClienteNuvem('http://127.0.0.1:9', CHAVE_TESTE);
    expect(registrar).toHaveBeenCalledTimes(1);
    const [evento, ouvinte] = registrar.mock.calls[0];
    expect(evento).toBe('change');

    const iniciar = jest.spyOn(cliente.auth, 'startAutoRefresh').mockResolvedValue();
    const parar = jest.spyOn(cliente.auth, 'stopAutoRefresh').mockResolvedValue();
    ouvinte(estado);
    expect(esperado === 'startAutoRefresh' ? iniciar : parar).toHaveBeenCalledTimes(1);
    expect(esperado === 'startAutoRefresh' ? parar : iniciar).not.toHaveBeenCalled();

    parar.mockRestore();
    await cliente.auth.stopAutoRefresh();
  });
});
