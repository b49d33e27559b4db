import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Binds the search shortcut (Ctrl K, or Cmd K on a Mac) to the given field. */
export type UsoAtalhoBusca = (campo: RefObject<TextInput | null>) => void;

/** Phones and tablets have no such shortcut. */
export const useAtalhoBusca: UsoAtalhoBusca = () => {};
