// The blank page the bench measures the app against: one screen with one text, drawn through
// React Navigation's stack and react-native-web, from the project's own node_modules.
import '@expo/metro-runtime';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

const Stack = createStackNavigator();

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank.text">Blank page</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Blank" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('blank', () => App);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
