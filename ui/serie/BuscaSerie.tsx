import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
  type TextInputInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '../../catalog';
import { Botao } from '../componentes/Botao';
import { CabecalhoPagina } from '../componentes/CabecalhoPagina';
import { useTituloDocumento } from '../shell/useTituloDocumento';
import { CampoBusca } from '../componentes/CampoBusca';
import { EXEMPLOS } from '../exemplos';
import { CartaoGrade } from '../componentes/CartaoGrade';
import { CartaoPeca } from '../componentes/CartaoPeca';
import { anunciar } from '../acessibilidade/anunciar';
import { LARGURA_ESTREITA, MAXIMOS, useLayout } from '../tema/layout';
import { TelaTeclado } from '../componentes/teclado';
import { useFocoDaTela } from '../acessibilidade/useFocoDaTela';
import { useTema } from '../tema/tema';
import { CaixaResultado } from './CaixaResultado';
import { colunasSerie } from './colunasSerie';
import { consultarSerie } from './consultarSerie';
import type { Consulta } from './consultarSerie';
import { PassosSerie } from './PassosSerie';
import { Texto, tipos } from '../tema/Texto';

const NADA: Consulta = { resultado: null, mensagem: '' };

const consultaDe = (parametro: string | undefined): Consulta =>
  parametro ? consultarSerie(parametro) : NADA;

/** The serial-number screen: finds the maker or machine of a serial and lists its parts. */
export function BuscaSerie() {
  const { cores } = useTema();
  const { pc, conteudo } = useLayout();
  useTituloDocumento('Número de série');
  const insets = useSafeAreaInsets();
  // Under 360 units the button beside the field left it too short for a 17-character PIN.
  const estreita = useWindowDimensions().width < LARGURA_ESTREITA;
  const params = useLocalSearchParams<{ serie?: string | string[] }>();
  const parametro = Array.isArray(params.serie) ? params.serie[0] : params.serie;

  // Arriving, the focus goes to the title (the header block on phones, whose stack draws the
  // title), or into the field when a wide window opens with nothing to look up.
  const titulo = useRef<HostInstance>(null);
  const campo = useRef<TextInputInstance>(null);
  useFocoDaTela(pc && !parametro ? campo : titulo);

  const [texto, setTexto] = useState(parametro ?? '');
  const [consulta, setConsulta] = useState<Consulta>(() => consultaDe(parametro));
  // A new `serie` parameter runs its lookup during the same draw, so the result shows at once.
  const [parametroVisto, setParametroVisto] = useState(parametro);
  if (parametro !== parametroVisto) {
    setParametroVisto(parametro);
    if (parametro) setConsulta(consultarSerie(parametro));
  }

  const buscar = () => {
    const nova = consultarSerie(texto);
    setConsulta(nova);
    // Read on every refused search, also when the same message was already on screen.
    if (nova.mensagem) anunciar(nova.mensagem);
  };

  const { resultado, mensagem } = consulta;
  const pecas: Product[] = resultado && resultado.kind !== 'nenhum' ? resultado.pecas : [];
  const colunas = pc ? colunasSerie(conteudo) : 1;

  const cabecalho = (
    <View ref={pc ? undefined : titulo} tabIndex={pc ? undefined : -1} style={styles.cabecalho}>
      {pc ? (
        <CabecalhoPagina
          refTitulo={titulo}
          titulo="Buscar por número de série"
          sub="Descubra quais peças da Pravik servem no seu equipamento."
        />
      ) : null}
      <PassosSerie pc={pc} />
      <View style={styles.grupo}>
        <Texto style={[styles.rotulo, { color: cores.titulo }]}>
          Número de série (chassi/PIN) do veículo ou da máquina
        </Texto>
        <CampoBusca
          ref={campo}
          value={texto}
          onChangeText={setTexto}
          placeholder={EXEMPLOS.serie}
          rotuloAcessivel="Número de série"
          autoCapitalize="characters"
          mono
          botao={estreita ? undefined : 'Buscar'}
          onSubmit={buscar}
          grande={pc}
          autoFocus={pc && !parametro}
        />
        {estreita ? <Botao titulo="Buscar" onPress={buscar} /> : null}
        <Texto style={[styles.dica, { color: cores.suave }]}>
          O número fica na plaqueta de identificação do equipamento. Espaços e hífens são ignorados.
        </Texto>
        {mensagem ? <Texto style={[styles.dica, { color: cores.erro }]}>{mensagem}</Texto> : null}
      </View>
      {resultado ? <CaixaResultado resultado={resultado} pc={pc} /> : null}
    </View>
  );

  return (
    <TelaTeclado style={{ backgroundColor: cores.fundo }}>
      <FlatList
        // Column counts cannot change on a mounted list, so a new count lays it out afresh.
        key={colunas}
        data={pecas}
        keyExtractor={(p) => p.code}
        numColumns={colunas}
        initialNumToRender={pecas.length}
        ListHeaderComponent={cabecalho}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={pc ? EntreLinhasPc : EntreCartoes}
        columnWrapperStyle={colunas > 1 ? styles.linhaGrade : undefined}
        renderItem={({ item }) =>
          pc ? (
            <View style={[styles.celula, { width: `${100 / colunas}%` }]}>
              <CartaoGrade p={item} />
            </View>
          ) : (
            <CartaoPeca p={item} />
          )
        }
        contentContainerStyle={[
          styles.conteudo,
          {
            maxWidth: pc ? MAXIMOS.serie : MAXIMOS.serieCelular,
            paddingLeft: (pc ? 32 : 16) + insets.left,
            paddingRight: (pc ? 32 : 16) + insets.right,
            paddingBottom: insets.bottom + 32,
          },
        ]}
      />
    </TelaTeclado>
  );
}

const EntreCartoes = () => <View style={styles.entreCartoes} />;
const EntreLinhasPc = () => <View style={styles.entreLinhas} />;

const styles = StyleSheet.create({
  conteudo: { width: '100%', alignSelf: 'center', paddingTop: 20 },
  cabecalho: { gap: 18, marginBottom: 18 },
  grupo: { gap: 8 },
  rotulo: { ...tipos.forte14, lineHeight: 19 },
  dica: { ...tipos.normal13, lineHeight: 18 },
  entreCartoes: { height: 10 },
  entreLinhas: { height: 16 },
  // Cells pad 8 on each side, so the row's outer edges are pulled back by the same amount.
  linhaGrade: { marginHorizontal: -8 },
  celula: { paddingHorizontal: 8 },
});
