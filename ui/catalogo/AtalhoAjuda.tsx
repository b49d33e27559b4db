import type { RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface PropsAtalhoAjuda {
  /** The help button the shortcut hands the focus to. */
  alvo: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
}

/** Touch screens have no Tab key to walk the list with, so they need no shortcut past it. */
export function AtalhoAjuda(_props: PropsAtalhoAjuda) {
  return null;
}
