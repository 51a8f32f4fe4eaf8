// The second blank page the bench measures the app against: a blank Expo app that starts the
// same core libraries the app's own start-up runs (React Navigation's stack, the state
// container, the HTTP client, the text lookup, dates with zones, the cipher) and draws one
// screen with one text, from the project's own node_modules. What the app spends beyond it is
// the app's own code.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import AES from 'crypto-js/aes';
import MD5 from 'crypto-js/md5';
import { registerRootComponent } from 'expo';
import { I18n } from 'i18n-js';
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

const i18n = new I18n({ en: { blank: 'Blank page' } });
i18n.enableFallback = true;
axios.defaults.baseURL = 'http://127.0.0.1/';
const store = createStore(
  combineReducers({
    page: (state = { text: i18n.t('blank'), client: typeof axios.get, day: '', key: '' }) => state,
  }),
  applyMiddleware(thunk),
);
const day = moment.tz('Europe/Amsterdam').format('YYYY-MM-DD');
const key = MD5(day).toString() + typeof AES.encrypt;
store.dispatch({ type: 'start', day, key });

const Stack = createStackNavigator();

function Blank() {
  const text = useSelector((state) => state.page.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank.text">{text}</Text>
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Blank" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
