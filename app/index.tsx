import { Text } from 'react-native';

export default function Catalogo() {
  return <Text>Catálogo</Text>;
}
