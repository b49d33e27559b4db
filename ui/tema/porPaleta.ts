import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import type { Cores } from './tema';

type Folha<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Styles drawn from one value (a palette, a size), made into a style sheet once per value. A
 * list redraws its cards at every query, and on the web a sheet's entries are class names made
 * once, where an object written in the drawing is converted again each time.
 */
export function folhaPor<K, T extends Folha<T>>(criar: (chave: K) => T): (chave: K) => T {
  const feitas = new Map<K, T>();
  return (chave) => {
    let estilos = feitas.get(chave);
    if (estilos === undefined) {
      estilos = StyleSheet.create(criar(chave));
      feitas.set(chave, estilos);
    }
    return estilos;
  };
}

/** Styles drawn from the palette, one style sheet per palette. */
export const porPaleta = <T extends Folha<T>>(criar: (cores: Cores) => T): ((cores: Cores) => T) =>
  folhaPor(criar);
