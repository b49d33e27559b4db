import Ionicons from '@expo/vector-icons/Ionicons';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeProduct } from '../../testes/fakeProduct';
import { desenhar } from '../../testes/desenhar';
import { Ficha } from './Ficha';

const rules = () =>
  screen
    .UNSAFE_getAllByType('View' as never)
    .filter((v) => (StyleSheet.flatten(v.props.style)?.borderTopWidth ?? 0) > 0);

describe('Ficha', () => {
  it('draws nothing for a part with no measures, codes or applications', async () => {
    await desenhar(<Ficha p={fakeProduct({ code: 'VX0001-01' })} />);
    expect(screen.queryByTestId('ficha')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('a part with only OEM codes gets one section of selectable chips and no rule', async () => {
    await desenhar(
      <Ficha
        p={fakeProduct({ code: 'VX0001-01', originalCodes: ['Dynapac 450066', 'CAT 9F-1234'] })}
      />,
    );
    const ficha = screen.getByTestId('ficha');
    expect(within(ficha).getByText('Códigos originais / referências')).toBeTruthy();
    expect(within(ficha).queryByText('Medidas')).toBeNull();
    expect(within(ficha).getByText('Dynapac 450066').props.selectable).toBe(true);
    expect(within(ficha).getByText('CAT 9F-1234').props.selectable).toBe(true);
    expect(rules()).toHaveLength(0);
  });

  it('all three sections stand in order, bulleted, with a rule above the second and third', async () => {
    await desenhar(
      <Ficha
        p={fakeProduct({
          code: 'VX0001-01',
          dimensions: ['Diâmetro: 100 ± 1 mm', 'Rosca: M12'],
          originalCodes: ['Dynapac 450066'],
          applications: ['Dynapac CA250 (tambor)'],
        })}
      />,
    );
    const ficha = screen.getByTestId('ficha');
    expect(
      within(ficha)
        .UNSAFE_getAllByType(Ionicons)
        .map((i) => i.props.name),
    ).toEqual(['resize-outline', 'pricetags-outline', 'construct-outline']);
    expect(within(ficha).getByText('• Diâmetro: 100 ± 1 mm')).toBeTruthy();
    expect(within(ficha).getByText('• Rosca: M12')).toBeTruthy();
    expect(within(ficha).getByText('• Dynapac CA250 (tambor)')).toBeTruthy();
    expect(rules()).toHaveLength(2);
  });
});
