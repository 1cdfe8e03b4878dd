import { Text } from 'react-native';

/** The bare app that the benchmarks measure the app against: one route, one text. */
export default function Index() {
  return <Text>Сайн байна уу</Text>;
}
