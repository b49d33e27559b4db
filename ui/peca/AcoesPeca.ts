/** What the controls of a part sheet do. */
export interface AcoesPeca {
  whatsapp: () => void;
  email: () => void;
  ligar: () => void;
  voltar: () => void;
}
