// What `npm run catalogo` would write for the tests' own catalogue (see jest.config.js).
import { dadosGerados } from '../../tools/moduloProdutos';
import registros from './produtos.json';

export default dadosGerados(registros);
