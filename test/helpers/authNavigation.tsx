import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AppText } from '@/components/text/AppText';

// The sign-in routes of the app, each drawing a bare leaf, for tests that route through them.
const AuthStack = createStackNavigator();

export function Leaf() {
  return <AppText testID="leaf">leaf</AppText>;
}

export function AuthScreens() {
  return (
    <AuthStack.Navigator>
      <AuthStack.Screen name="Login" component={Leaf} />
      <AuthStack.Screen name="AuthLocation" component={Leaf} />
      <AuthStack.Screen name="AuthProfile" component={Leaf} />
    </AuthStack.Navigator>
  );
}
