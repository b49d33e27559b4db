import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ContaProvider, useConta } from './ContaProvider';
import { CHAVE_CONTAS } from './listaContas';
import { CHAVE_SESSAO, SESSAO_CONVIDADO, sessaoConta } from './sessao';

const envolver = ({ children }: { children: ReactNode }) => (
  <ContaProvider>{children}</ContaProvider>
);

async function montar() {
  const hook = await renderHook(() => useConta(), { wrapper: envolver });
  await waitFor(() => expect(hook.result.current.carregando).toBe(false));
  return hook;
}

// The storage mock's methods are jest.fn()s shared by every test: reset them to their
// in-memory behaviour so one test's failure injection does not leak into the next.
const METODOS = ['getItem', 'setItem', 'removeItem'] as const;
const armazenamento = jest.mocked(AsyncStorage);
const ORIGINAIS = METODOS.map((m) => [m, armazenamento[m].getMockImplementation()] as const);

beforeEach(async () => {
  for (const [m, implementacao] of ORIGINAIS) {
    armazenamento[m].mockReset().mockImplementation(implementacao as never);
  }
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

it('fora do ContaProvider, useConta falha com o texto combinado', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useConta())).rejects.toThrow(
    new Error('useConta fora do ContaProvider'),
  );
});

describe('restauração', () => {
  it.each([
    ['nada guardado', undefined, null],
    ['convidado', '{"tipo":"convidado"}', SESSAO_CONVIDADO],
    [
      'conta (modo local)',
      '{"tipo":"conta","nome":"Ana","email":"a@b.com"}',
      sessaoConta('Ana', 'a@b.com'),
    ],
    ['texto corrompido', '{bad', null],
  ])('%s', async (_caso, guardado, esperado) => {
    if (guardado) await AsyncStorage.setItem(CHAVE_SESSAO, guardado);
    // The first drawing, before the stored session is read: render settles before it returns.
    const vistos: ReturnType<typeof useConta>[] = [];
    const hook = await renderHook(
      () => {
        const estado = useConta();
        vistos.push(estado);
        return estado;
      },
      { wrapper: envolver },
    );
    expect(vistos[0]).toMatchObject({ carregando: true, sessao: null });

    await waitFor(() => expect(hook.result.current.carregando).toBe(false));
    expect(hook.result.current.sessao).toEqual(esperado);
    expect((await AsyncStorage.getItem(CHAVE_SESSAO)) ?? undefined).toBe(guardado);
  });

  it('lê o armazenamento uma vez só', async () => {
    const { rerender } = await montar();
    await rerender({});
    expect(
      armazenamento.getItem.mock.calls.filter(([chave]) => chave === CHAVE_SESSAO),
    ).toHaveLength(1);
  });

  it('uma falha de leitura termina sem sessão', async () => {
    armazenamento.getItem.mockRejectedValue(new Error('sem disco'));
    const { result } = await montar();
    expect(result.current.sessao).toBeNull();
  });
});

describe('guardar', () => {
  it('muda a memória antes de o armazenamento terminar', async () => {
    const { result } = await montar();
    let terminar!: () => void;
    armazenamento.setItem.mockImplementation(() => new Promise<void>((ok) => (terminar = ok)));

    let entrada!: Promise<void>;
    await act(() => {
      entrada = result.current.entrarComoConvidado();
    });
    expect(result.current.sessao).toEqual(SESSAO_CONVIDADO);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(CHAVE_SESSAO, '{"tipo":"convidado"}');
    terminar();
    await act(() => entrada);
  });

  it('com o armazenamento recusando escritas, a sessão vale nesta execução e a anterior volta depois', async () => {
    await AsyncStorage.setItem(CHAVE_SESSAO, '{"tipo":"conta","nome":"Ana","email":"a@b.com"}');
    const { result, unmount } = await montar();
    const [[, gravar], , [, remover]] = ORIGINAIS;
    armazenamento.setItem.mockRejectedValue(new Error('cheio'));
    armazenamento.removeItem.mockRejectedValue(new Error('cheio'));

    await act(() => result.current.sair());
    expect(result.current.sessao).toBeNull();
    await act(() => result.current.entrarComoConvidado());
    expect(result.current.sessao).toEqual(SESSAO_CONVIDADO);
    await unmount();

    armazenamento.setItem.mockImplementation(gravar as never);
    armazenamento.removeItem.mockImplementation(remover as never);
    const depois = await montar();
    expect(depois.result.current.sessao).toEqual(sessaoConta('Ana', 'a@b.com'));
  });
});

it('operações usam a sessão do momento: criar, sair, entrar, excluir', async () => {
  const { result } = await montar();

  await act(async () => {
    expect(await result.current.criarConta('Ana', 'Ana@B.com', 'segredo')).toBeUndefined();
  });
  expect(result.current.sessao).toEqual(sessaoConta('Ana', 'ana@b.com'));
  expect(await AsyncStorage.getItem(CHAVE_SESSAO)).toBe(
    '{"tipo":"conta","nome":"Ana","email":"ana@b.com"}',
  );

  await act(() => result.current.sair());
  expect(result.current.sessao).toBeNull();
  expect(await AsyncStorage.getItem(CHAVE_SESSAO)).toBeNull();

  await act(async () => {
    expect(await result.current.entrar(' ana@b.com ', 'segredo')).toBeUndefined();
  });
  await act(async () => {
    expect(await result.current.excluirConta()).toBeUndefined();
  });
  expect(result.current.sessao).toBeNull();
  expect(await AsyncStorage.getItem(CHAVE_CONTAS)).toBe('[]');
});

it('o valor do contexto só muda quando muda a sessão ou o carregamento', async () => {
  const { result, rerender } = await montar();
  const antes = result.current;
  await rerender({});
  expect(result.current).toBe(antes);
  await act(() => result.current.entrarComoConvidado());
  expect(result.current).not.toBe(antes);
});
