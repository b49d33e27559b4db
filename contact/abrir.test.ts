import { Linking } from 'react-native';

import { abrirEndereco } from './abrir';

afterEach(() => jest.restoreAllMocks());

describe('abrirEndereco', () => {
  it('hands the address to the opener and returns at once', () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockReturnValue(new Promise(() => {}));
    expect(abrirEndereco('tel:+551532224100')).toBeUndefined();
    expect(abrir).toHaveBeenCalledWith('tel:+551532224100');
  });

  it('handles a refusal from the opener', () => {
    const recusa = Promise.reject(new Error('no app'));
    const capturada = jest.spyOn(recusa, 'catch');
    jest.spyOn(Linking, 'openURL').mockReturnValue(recusa);
    abrirEndereco('https://wa.me/5515998123400');
    expect(capturada).toHaveBeenCalledTimes(1);
  });

  it('does not throw when the opener throws synchronously', () => {
    jest.spyOn(Linking, 'openURL').mockImplementation(() => {
      throw new Error('unsupported');
    });
    expect(() => abrirEndereco('mailto:x@y.z')).not.toThrow();
  });
});
