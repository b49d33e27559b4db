import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { emCima } from '../tema/layout';
import { useTema } from '../tema/tema';
import { anunciar } from '../acessibilidade/anunciar';

/** Copies a part code and confirms it with a check mark and a polite announcement. */
export function BotaoCopiar({ codigo }: { codigo: string }) {
  const { cores } = useTema();
  const [copiado, setCopiado] = useState(false);

  useEffect(() => {
    if (!copiado) return;
    const t = setTimeout(() => setCopiado(false), 1600);
    return () => clearTimeout(t);
  }, [copiado]);

  const copiar = async () => {
    try {
      await Clipboard.setStringAsync(codigo);
    } catch {
      return; // Nothing was copied, so nothing is confirmed.
    }
    setCopiado(true);
    anunciar('Código copiado');
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel={`Copiar código ${codigo}`}
      hitSlop={8}
      onPress={copiar}
      style={(estado) => [
        styles.botao,
        { backgroundColor: emCima(estado) ? cores.hover : 'transparent' },
      ]}
    >
      <Ionicons
        name={copiado ? 'checkmark' : 'copy-outline'}
        size={16}
        color={copiado ? cores.link : cores.suave}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
