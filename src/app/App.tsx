import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { VFirstScreen } from './views/VFirstScreen';

const Stack = createNativeStackNavigator();

export default function App(): React.JSX.Element {
  return (
    <NavigationContainer documentTitle={{ formatter: () => 'Velmor Mobile' }}>
      <StatusBar style="light" />
      <Stack.Navigator initialRouteName="first">
        <Stack.Screen name="first" component={VFirstScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
