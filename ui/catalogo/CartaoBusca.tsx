import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AbasSegmentadas, type AbaSegmentada } from '../componentes/AbasSegmentadas';
import { CampoBusca } from '../componentes/CampoBusca';
import { EXEMPLOS } from '../exemplos';
import { anunciar } from '../acessibilidade/anunciar';
import { useTema } from '../tema/tema';
import { envioSerie } from './envioSerie';
import { useTextoDigitado, type TextoDigitado } from './textoDigitado';
import { Texto, tipos } from '../tema/Texto';

type ModoBusca = 'nome' | 'serie';

/** Search by code or name, or by serial number; very narrow windows get short labels; icons only where they fit. */
const abasBusca = (estreita: boolean, semIcones: boolean): AbaSegmentada<ModoBusca>[] => [
  {
    valor: 'nome',
    rotulo: 'Código Pravik ou OEM',
    icone: semIcones ? undefined : 'pricetag-outline',
    peso: 1.55,
  },
  {
    valor: 'serie',
    rotulo: estreita ? 'Nº série' : 'Nº de série',
    icone: semIcones ? undefined : 'barcode-outline',
  },
];

export interface PropsCartaoBusca {
  /** The typed query: the card alone redraws when it changes. */
  texto: TextoDigitado;
  setQ: (q: string) => void;
  /** Windows under 360 units: the shortest labels. */
  estreita: boolean;
  /** Windows too narrow for the long placeholder and for icons beside the tab labels. */
  compacta: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The phone catalogue's search card: code or name search, or serial-number entry. */
export function CartaoBusca({ texto, setQ, estreita, compacta, style }: PropsCartaoBusca) {
  const { cores } = useTema();
  const q = useTextoDigitado(texto);
  const [modo, setModo] = useState<ModoBusca>('nome');
  const [serie, setSerie] = useState('');
  const [erro, setErro] = useState('');

  const mudarModo = useCallback((novo: ModoBusca) => {
    setModo(novo);
    setErro('');
  }, []);
  // The strip stays the same element while a query is typed, so a key redraws the field alone.
  const abas = useMemo(
    () => (
      <AbasSegmentadas
        abas={abasBusca(estreita, compacta)}
        escolhida={modo}
        onEscolher={mudarModo}
        compacta
        estreita={estreita}
      />
    ),
    [estreita, compacta, modo, mudarModo],
  );
  const mudarSerie = (texto: string) => {
    setSerie(texto);
    setErro('');
  };
  const enviar = () => {
    const envio = envioSerie(serie);
    if ('erro' in envio) {
      setErro(envio.erro);
      anunciar(envio.erro);
      return;
    }
    setErro('');
    router.push({ pathname: '/serie', params: { serie: envio.serie } });
  };

  return (
    <View
      style={[
        styles.cartao,
        {
          backgroundColor: cores.superficie,
          borderColor: cores.linha,
          boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 18, color: cores.sombra }],
        },
        style,
      ]}
    >
      {abas}
      {modo === 'nome' ? (
        <CampoBusca
          value={q}
          onChangeText={setQ}
          placeholder={compacta ? EXEMPLOS.celularCompacto : EXEMPLOS.celular}
          rotuloAcessivel="Buscar pelo código Pravik ou OEM"
        />
      ) : (
        <>
          <CampoBusca
            value={serie}
            onChangeText={mudarSerie}
            placeholder={EXEMPLOS.serie}
            rotuloAcessivel="Número de série do veículo"
            autoCapitalize="characters"
            mono
            botao="Buscar"
            onSubmit={enviar}
          />
          <Texto style={[styles.ajuda, { color: erro ? cores.erro : cores.suave }]}>
            {erro ||
              'Está na plaqueta do equipamento. Identificamos a montadora pelo começo do número.'}
          </Texto>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cartao: { gap: 10, padding: 12, borderWidth: 1, borderRadius: 18 },
  ajuda: { ...tipos.normal13, lineHeight: 18, paddingHorizontal: 2 },
});
