import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { acionarPorTeclado } from '../acessibilidade/acionarPorTeclado';
import { useLayout } from '../tema/layout';
import { useTema } from '../tema/tema';
import { MolduraCartao, TituloCartao } from './MolduraCartao';
import { opcoesAparencia } from './opcoesAparencia';
import { Texto, tipos } from '../tema/Texto';

/** The appearance choice: follow the system, light or dark. */
export function CartaoAparencia() {
  const { cores, preferencia, setPreferencia } = useTema();
  const { pc } = useLayout();

  return (
    <MolduraCartao>
      <TituloCartao>Aparência</TituloCartao>
      <View role="radiogroup" accessibilityLabel="Aparência" style={styles.opcoes}>
        {opcoesAparencia(pc).map((o) => {
          const escolhida = preferencia === o.valor;
          const escolher = () => setPreferencia(o.valor);
          return (
            <Pressable
              key={o.valor}
              role="radio"
              aria-checked={escolhida}
              onPress={escolher}
              {...acionarPorTeclado('radio', escolher)}
              style={[
                styles.opcao,
                escolhida
                  ? { borderColor: cores.botao, backgroundColor: cores.destaque }
                  : { borderColor: cores.linha },
              ]}
            >
              {/* Their glyphs would enter the option's name as blanks. */}
              <Ionicons aria-hidden name={o.icone} size={20} color={cores.link} />
              <Texto style={[styles.rotulo, { color: cores.texto }]}>{o.rotulo}</Texto>
              {escolhida ? (
                <Ionicons aria-hidden name="checkmark-circle" size={20} color={cores.link} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </MolduraCartao>
  );
}

const styles = StyleSheet.create({
  opcoes: { gap: 8 },
  opcao: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: 12,
  },
  rotulo: { ...tipos.media15, flex: 1 },
});
