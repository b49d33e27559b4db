import { EnderecoDesconhecido } from '../ui/shell/EnderecoDesconhecido';

export default EnderecoDesconhecido;
