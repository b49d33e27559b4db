// Web: the product file is a chunk of its own; the app's modules read it while they load,
// so they are required only once it is in.
import './ui/tema/baixarFaces';
import '@expo/metro-runtime';
// Installs the loader of chunks like that one.
import 'expo';

import { carregarProdutos } from './catalog/fonteProdutos';

carregarProdutos().then(() => require('expo-router/entry'));
