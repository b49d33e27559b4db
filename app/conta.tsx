import { Conta } from '../ui/conta/Conta';

export default Conta;
