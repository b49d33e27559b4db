import { Pressable, StyleSheet } from 'react-native';
import type { PressableStateCallbackType } from 'react-native';

import type { PropsAtalho } from './Atalho';
import { focarDentro } from '../acessibilidade/focoPreso';
import { OCULTO } from '../acessibilidade/oculto';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

/**
 * A skip link past a run of controls a keyboard user would otherwise Tab through one by one
 * (every card before the floating help button, every filter before the grid). Hidden until
 * it takes the focus.
 */
export function Atalho({ rotulo, alvo, style }: PropsAtalho) {
  const { cores } = useTema();
  return (
    <Pressable
      role="button"
      onPress={() => focarDentro(alvo)}
      // react-native-web reports focus in the pressable's state; React Native's types do not.
      style={({ focused }: PressableStateCallbackType & { focused?: boolean }) =>
        focused
          ? [styles.visivel, { backgroundColor: cores.superficie, borderColor: cores.link }, style]
          : styles.oculto
      }
    >
      <Texto style={[styles.texto, { color: cores.link }]}>{rotulo}</Texto>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  oculto: OCULTO,
  visivel: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 14,
    marginBottom: 10,
    borderWidth: 1.5,
    borderRadius: 999,
  },
  texto: { ...tipos.forte14 },
});
