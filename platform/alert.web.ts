import type { ShowAlert } from './alert.types';

// Alert.alert does nothing on react-native-web.
export const showAlert = ((message) => {
  window.alert(message);
}) satisfies ShowAlert;
