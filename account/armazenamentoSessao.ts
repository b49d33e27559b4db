import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Armazenamento } from './armazenamento';

/** Where the backend client keeps its session on the web: the browser's storage. */
export const armazenamentoSessao: Armazenamento = AsyncStorage;
