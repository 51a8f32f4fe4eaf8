// Phones pull with the platform's own control; the browser build has one of its own beside it.
export { RefreshControl } from 'react-native';
