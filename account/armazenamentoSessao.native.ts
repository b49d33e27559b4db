import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Armazenamento } from './armazenamento';
import { criarArmazenamentoCifrado } from './armazenamentoCifrado';

/** Where the backend client keeps its session on phones: sealed, key in the secure store. */
export const armazenamentoSessao: Armazenamento = criarArmazenamentoCifrado(AsyncStorage);
