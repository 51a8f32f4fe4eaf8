import '@expo/metro-runtime';
import '@/app/startFontsEarly';
// Expo's own start-up effects, among them the loader that fetches the bundle's split chunks
// (the screens behind sign-in, the view-capture library) when the code first asks for them.
import 'expo';
import '@/app/startEarly';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { AppNameRecord } from '@/app/AppNameRecord';

AppRegistry.registerComponent(AppNameRecord.name, () => App);
AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
