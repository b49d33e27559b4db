import { Pressable, StyleSheet } from 'react-native';
import type { PressableStateCallbackType } from 'react-native';

import { OCULTO } from '../oculto';
import { useTema } from '../tema';
import { Texto, tipos } from '../Texto';
import type { PropsAtalhoAjuda } from './AtalhoAjuda';

/**
 * A skip link before the result list: the floating help button comes after every card in
 * the Tab order, so a keyboard user would otherwise press Tab once per card to reach it.
 * Hidden until it takes the focus.
 */
export function AtalhoAjuda({ alvo, style }: PropsAtalhoAjuda) {
  const { cores } = useTema();
  return (
    <Pressable
      role="button"
      onPress={() => alvo.current?.focus()}
      // react-native-web reports focus in the pressable's state; React Native's types do not.
      style={({ focused }: PressableStateCallbackType & { focused?: boolean }) =>
        focused
          ? [styles.visivel, { backgroundColor: cores.superficie, borderColor: cores.link }, style]
          : styles.oculto
      }
    >
      <Texto style={[styles.texto, { color: cores.link }]}>Pular para a Ajuda</Texto>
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
