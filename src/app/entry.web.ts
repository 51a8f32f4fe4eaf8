import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';

AppRegistry.registerComponent('velun', () => App);
AppRegistry.runApplication('velun', { rootTag: document.getElementById('root') });
