// The smallest app of our toolchain that carries the same navigation and
// audio libraries as Halvora: the floor of the bundle-size benchmarks, built
// for the web and for Android and iOS.
import 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAudioPlayer } from 'expo-audio';
import { AppRegistry, Platform, Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Blank() {
  const player = useAudioPlayer(null);
  return <Text onPress={() => player.play()}>هالفورا</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Blank" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('blank', () => App);
if (Platform.OS === 'web') AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
