import { Catalogo } from '../ui/catalogo/Catalogo';

export default Catalogo;
