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
import type { ColorValue } from 'react-native';

/** Appearance chosen by the user; "sistema" follows the device. */
export type Preferencia = 'sistema' | 'claro' | 'noturno';

/** The system colour scheme as the platform reports it. */
export type EsquemaDoSistema = 'light' | 'dark' | 'unspecified' | null | undefined;

/** A palette: the dark flag and 21 colour roles. */
export interface Cores {
  /** Marks the dark palette (status bar, logo plate, side-bar toggle). */
  escuro: boolean;
  /** Screen and window background, segmented-tab track, neutral badges. */
  fundo: ColorValue;
  /** Cards, fields, sheets, header bar, side bar, secondary buttons. */
  superficie: ColorValue;
  /** Body text and typed text. */
  texto: ColorValue;
  /** Secondary text: subtitles, count lines, makers line. */
  texto2: ColorValue;
  /** Faint text and icons: placeholders, help lines, chevrons. */
  suave: ColorValue;
  /** Borders of cards, fields and inactive chips; dividers. */
  linha: ColorValue;
  /** Light separators and neutral badge borders. */
  linha2: ColorValue;
  /** Borders of text fields and unchosen radio icons: 3:1 on the surfaces they stand on. */
  linhaCampo: ColorValue;
  /** Headings, card names, field labels, header title. */
  titulo: ColorValue;
  /** Links and accents: part codes, back links, secondary button text. */
  link: ColorValue;
  /** Highlight fill: brand badges, tip boxes, chosen option. */
  destaque: ColorValue;
  /** Border of highlighted boxes and brand badges. */
  destaqueLinha: ColorValue;
  /** Fill of notice boxes. */
  avisoFundo: ColorValue;
  /** Border of notice boxes. */
  avisoLinha: ColorValue;
  /** Title and text of notice boxes. */
  avisoTexto: ColorValue;
  /** Fill of primary buttons and active chips; hover/selection borders. */
  botao: ColorValue;
  /** Error texts and the border of a field in error. */
  erro: ColorValue;
  /** Fill of the hero band. */
  heroi: ColorValue;
  /** Secondary text on the hero band. */
  heroiSuave: ColorValue;
  /** Fill of a list entry under the pointer. */
  hover: ColorValue;
  /** Fill of the selected filter and side-bar entry. */
  selecionado: ColorValue;
  /** Shadow colour of raised cards. */
  sombra: ColorValue;
}

// React Native accepts these colour strings as they are (hex and rgba forms),
// so the conversion to its colour type is the identity.
export const CORES_CLARAS: Cores = {
  escuro: false,
  fundo: '#f3f6fa',
  superficie: '#ffffff',
  texto: '#0b1a2e',
  texto2: '#33445c',
  suave: '#56667d',
  linha: '#d6dde7',
  linha2: '#e7ecf2',
  linhaCampo: '#7d8a9d',
  titulo: '#001a38',
  link: '#004385',
  destaque: '#e9f3fb',
  destaqueLinha: '#cfe3f3',
  avisoFundo: '#fff6e5',
  avisoLinha: '#f2d39b',
  avisoTexto: '#5b4300',
  botao: '#004385',
  erro: '#d40000',
  heroi: '#004385',
  heroiSuave: 'rgba(255,255,255,0.8)',
  hover: '#f6f9fc',
  selecionado: '#e9f3fb',
  sombra: 'rgba(0, 26, 56, 0.08)',
};

export const CORES_ESCURAS: Cores = {
  escuro: true,
  fundo: '#0d1726',
  superficie: '#101b2c',
  texto: '#e4ebf4',
  texto2: '#b9c7d8',
  suave: '#93a5bb',
  linha: '#26374d',
  linha2: '#1b2a3e',
  linhaCampo: '#62758f',
  titulo: '#ffffff',
  link: '#7fd3f2',
  destaque: '#13314f',
  destaqueLinha: '#24507a',
  avisoFundo: '#2a2210',
  avisoLinha: '#5c4a1f',
  avisoTexto: '#f1dca8',
  botao: '#0068a8',
  erro: '#ff6b6b',
  heroi: '#0a2748',
  heroiSuave: 'rgba(255,255,255,0.75)',
  hover: '#152338',
  selecionado: '#13314f',
  sombra: 'rgba(0, 0, 0, 0.35)',
};

/**
 * Brand colours; screens read only `whatsapp`, always as a fill under white text. The
 * maker's green #128c4a gives white 4.3:1, short of the 4.5:1 that text needs, so the
 * fill is a darker shade of it.
 */
export const marca = {
  navy: '#004385',
  navy700: '#003469',
  navy900: '#001a38',
  blue: '#0068a8',
  cyan: '#00b4e6',
  red: '#f80000',
  red600: '#d40000',
  whatsapp: '#0f7a40',
  white: '#ffffff',
} as const;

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
