import { BuscaSerie } from '../ui/serie/BuscaSerie';

export default BuscaSerie;
