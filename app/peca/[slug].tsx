import { Peca } from '../../ui/peca/Peca';

export default Peca;
