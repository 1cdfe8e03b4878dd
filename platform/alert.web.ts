import type { ShowAlert, ShowTitledAlert } from './alert.types';

// Alert.alert does nothing on react-native-web.
export const showAlert = ((message) => {
  window.alert(message);
}) satisfies ShowAlert;

// The browser's dialog has one OK button of its own.
export const showTitledAlert = ((title, message) => {
  window.alert(`${title}\n\n${message}`);
}) satisfies ShowTitledAlert;
