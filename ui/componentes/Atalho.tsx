import type { RefObject } from 'react';
import type { StyleProp, ViewStyle, HostInstance } from 'react-native';

export interface PropsAtalho {
  /** What the link says, e.g. "Pular para a Ajuda". */
  rotulo: string;
  /** Where the focus goes: the element itself, or its first control when it is not one. */
  alvo: RefObject<HostInstance | null>;
  style?: StyleProp<ViewStyle>;
}

/** Touch screens have no Tab key to walk a long list with, so they need no shortcut past it. */
export function Atalho(_props: PropsAtalho) {
  return null;
}
