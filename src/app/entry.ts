/*
 * Registers the app's root component under the shared record name.
 */
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { AppNameRecord } from '@/app/AppNameRecord';

AppRegistry.registerComponent(AppNameRecord.name, () => App);
