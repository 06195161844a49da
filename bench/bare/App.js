// A bare Expo app with one line of text: the floor no app on this stack can start below.
import { Text } from 'react-native';

export default function App() {
  return <Text>Bare app ready</Text>;
}
