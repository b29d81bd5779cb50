// On the phones the stack is React Navigation's native one.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
