import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeProduct } from '../../testes/fakeProduct';
import { desenhar } from '../../testes/desenhar';
import { glifos } from '../../testes/glifos';
import { Ficha } from './Ficha';

// The rules between sections are bare lines, with no text or role: found by their top border.
const rules = () =>
  screen.container
    .queryAll((no) => no.type === 'View')
    .filter((v) => (StyleSheet.flatten(v.props.style)?.borderTopWidth ?? 0) > 0);

describe('Ficha', () => {
  it('draws nothing for a part with no measures, codes or applications', async () => {
    await desenhar(<Ficha p={fakeProduct({ code: 'VX0001-01' })} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a part with only OEM codes gets one section of selectable chips and no rule', async () => {
    await desenhar(
      <Ficha
        p={fakeProduct({ code: 'VX0001-01', originalCodes: ['Dynapac 450066', 'CAT 9F-1234'] })}
      />,
    );
    expect(screen.getByText('Códigos originais / referências')).toBeTruthy();
    expect(screen.queryByText('Medidas')).toBeNull();
    expect(screen.getByText('Dynapac 450066').props.selectable).toBe(true);
    expect(screen.getByText('CAT 9F-1234').props.selectable).toBe(true);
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
    expect(
      screen.getAllByText(/^(Medidas|Códigos originais|Aplicações)/).map((t) => t.props.children),
    ).toEqual(['Medidas', 'Códigos originais / referências', 'Aplicações']);
    // Each title with its icon.
    expect(glifos()).toHaveLength(3);
    expect(screen.getByText('• Diâmetro: 100 ± 1 mm')).toBeTruthy();
    expect(screen.getByText('• Rosca: M12')).toBeTruthy();
    expect(screen.getByText('• Dynapac CA250 (tambor)')).toBeTruthy();
    expect(rules()).toHaveLength(2);
  });
});
