import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WelcomeScreen } from './WelcomeScreen';

export function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <WelcomeScreen />
    </SafeAreaProvider>
  );
}
