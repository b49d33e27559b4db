// The product records as `npm run catalogo` writes them into produtos.js for the web build.
import type { ProductRecord } from '../types';

declare const produtos: ProductRecord[];
export default produtos;
