import { Entrar } from '../ui/entrar/Entrar';

export default Entrar;
