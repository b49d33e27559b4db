// Every colour the app, its build configuration and its scripts use. Plain CommonJS with
// types in JSDoc: Metro, jest, tsx and the Expo CLI's reading of app.config.ts (which does
// not compile what the config imports) all load it as it is.

/**
 * A palette: the dark flag and 24 colour roles.
 * @typedef {object} Cores
 * @property {boolean} escuro Marks the dark palette (status bar, logo plate, side-bar toggle).
 * @property {string} fundo Screen and window background, segmented-tab track, neutral badges.
 * @property {string} superficie Cards, fields, sheets, header bar, side bar, secondary buttons.
 * @property {string} texto Body text and typed text.
 * @property {string} texto2 Secondary text: subtitles, count lines, makers line.
 * @property {string} suave Faint text and icons: placeholders, help lines, chevrons.
 * @property {string} linha Borders of cards, fields and inactive chips; dividers.
 * @property {string} linha2 Light separators and neutral badge borders.
 * @property {string} linhaCampo Borders of text fields and unchosen radio icons: 3:1 on the surfaces they stand on.
 * @property {string} titulo Headings, card names, field labels, header title.
 * @property {string} link Links and accents: part codes, back links, secondary button text.
 * @property {string} destaque Highlight fill: brand badges, tip boxes, chosen option.
 * @property {string} destaqueLinha Border of highlighted boxes and brand badges.
 * @property {string} avisoFundo Fill of notice boxes.
 * @property {string} avisoLinha Border of notice boxes.
 * @property {string} avisoTexto Title and text of notice boxes.
 * @property {string} botao Fill of primary buttons and active chips; hover/selection borders.
 * @property {string} erro Error texts and the border of a field in error.
 * @property {string} heroi Fill of the hero band.
 * @property {string} heroiSuave Secondary text on the hero band.
 * @property {string} hover Fill of a list entry under the pointer.
 * @property {string} selecionado Fill of the selected filter and side-bar entry.
 * @property {string} sombra Shadow colour of raised cards.
 * @property {string | null} veuFoto Laid over part photos: none in light, a soft dimming so white plates do not glare in dark.
 * @property {string} textoInverso Text and icons on filled controls: primary buttons, active chips, the hero band, WhatsApp.
 */

/** @type {Cores} */
const CORES_CLARAS = {
  escuro: false,
  fundo: '#f3f6fa',
  superficie: '#ffffff',
  texto: '#0b1a2e',
  texto2: '#33445c',
  suave: '#56667d',
  linha: '#d6dde7',
  linha2: '#e7ecf2',
  linhaCampo: '#7d8a9d',
  titulo: '#001a38',
  link: '#004385',
  destaque: '#e9f3fb',
  destaqueLinha: '#cfe3f3',
  avisoFundo: '#fff6e5',
  avisoLinha: '#f2d39b',
  avisoTexto: '#5b4300',
  botao: '#004385',
  erro: '#d40000',
  heroi: '#004385',
  heroiSuave: 'rgba(255,255,255,0.8)',
  hover: '#f6f9fc',
  selecionado: '#e9f3fb',
  sombra: 'rgba(0, 26, 56, 0.08)',
  veuFoto: null,
  textoInverso: '#ffffff',
};

/** @type {Cores} */
const CORES_ESCURAS = {
  escuro: true,
  fundo: '#0d1726',
  superficie: '#101b2c',
  texto: '#e4ebf4',
  texto2: '#b9c7d8',
  suave: '#93a5bb',
  linha: '#26374d',
  linha2: '#1b2a3e',
  linhaCampo: '#62758f',
  titulo: '#ffffff',
  link: '#7fd3f2',
  destaque: '#13314f',
  destaqueLinha: '#24507a',
  avisoFundo: '#2a2210',
  avisoLinha: '#5c4a1f',
  avisoTexto: '#f1dca8',
  botao: '#0068a8',
  erro: '#ff6b6b',
  heroi: '#0a2748',
  heroiSuave: 'rgba(255,255,255,0.75)',
  hover: '#152338',
  selecionado: '#13314f',
  sombra: 'rgba(0, 0, 0, 0.35)',
  // White under it reads as a light grey (#dcdee1); the black rubber keeps its contrast.
  veuFoto: 'rgba(13, 23, 38, 0.14)',
  textoInverso: '#ffffff',
};

/**
 * Brand colours: screens read `whatsapp`, always as a fill under white text; the brand drawings
 * and the web icons the rest. The maker's green #128c4a gives white 4.3:1, short of the 4.5:1
 * that text needs, so the fill is a darker shade of it.
 */
const marca = /** @type {const} */ ({
  navy: '#004385',
  navy700: '#003469',
  navy900: '#001a38',
  blue: '#0068a8',
  cyan: '#00b4e6',
  red: '#f80000',
  red600: '#d40000',
  whatsapp: '#0f7a40',
  white: '#ffffff',
});

module.exports = { CORES_CLARAS, CORES_ESCURAS, marca };
