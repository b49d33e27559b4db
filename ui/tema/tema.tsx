import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { CORES_CLARAS, CORES_ESCURAS, type Cores } from './paleta';

/** Appearance chosen by the user; "sistema" follows the device. */
export type Preferencia = 'sistema' | 'claro' | 'noturno';

/** The system colour scheme as the platform reports it. */
export type EsquemaDoSistema = 'light' | 'dark' | 'unspecified' | null | undefined;

export { CORES_CLARAS, CORES_ESCURAS, marca } from './paleta';
export type { Cores } from './paleta';

export { fontes } from './fontes';

/** Storage key of the colour preference. */
export const CHAVE_TEMA = 'pravik-tema';

/** Picks the palette for a preference and the system scheme of the moment. */
export function escolherPaleta(preferencia: Preferencia, esquema: EsquemaDoSistema): Cores {
  if (preferencia === 'noturno') return CORES_ESCURAS;
  if (preferencia === 'sistema' && esquema === 'dark') return CORES_ESCURAS;
  return CORES_CLARAS;
}

/** A stored text counts as a preference only when it is one of the three values. */
export function lerPreferencia(valor: string | null | undefined): Preferencia | null {
  return valor === 'sistema' || valor === 'claro' || valor === 'noturno' ? valor : null;
}

export interface ValorTema {
  cores: Cores;
  preferencia: Preferencia;
  setPreferencia: (valor: Preferencia) => void;
}

const FORA_DO_PROVEDOR: ValorTema = {
  cores: CORES_CLARAS,
  preferencia: 'sistema',
  setPreferencia: () => {},
};

const TemaContext = createContext<ValorTema>(FORA_DO_PROVEDOR);

async function lerGuardada(): Promise<Preferencia | null> {
  try {
    return lerPreferencia(await AsyncStorage.getItem(CHAVE_TEMA));
  } catch {
    return null;
  }
}

async function guardar(valor: Preferencia): Promise<void> {
  try {
    await AsyncStorage.setItem(CHAVE_TEMA, valor);
  } catch {
    // The in-memory preference holds for this run.
  }
}

/** Holds the appearance preference for the whole app and restores it once. */
export function TemaProvider({ children }: { children: ReactNode }) {
  const esquema = useColorScheme();
  const [preferencia, setEstado] = useState<Preferencia>('sistema');
  // A choice made before the stored value arrives is newer, so the late read must not undo it.
  const escolhida = useRef(false);

  useEffect(() => {
    let ativo = true;
    lerGuardada().then((lida) => {
      if (ativo && lida && !escolhida.current) setEstado(lida);
    });
    return () => {
      ativo = false;
    };
  }, []);

  const setPreferencia = useCallback((valor: Preferencia) => {
    escolhida.current = true;
    setEstado(valor);
    void guardar(valor);
  }, []);

  const valor = useMemo<ValorTema>(
    () => ({ cores: escolherPaleta(preferencia, esquema), preferencia, setPreferencia }),
    [preferencia, esquema, setPreferencia],
  );

  return <TemaContext.Provider value={valor}>{children}</TemaContext.Provider>;
}

/** The active palette, the preference and its setter. */
export function useTema(): ValorTema {
  return useContext(TemaContext);
}
