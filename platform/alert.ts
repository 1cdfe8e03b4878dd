/*
 * Shows native dialogs through React Native's Alert; both functions return without waiting for the
 * user to press anything.
 */
import { Alert } from 'react-native';

import type { ShowAlert, ShowTitledAlert } from './alert.types';

export const showAlert = ((message) => {
  Alert.alert('', message);
}) satisfies ShowAlert;

export const showTitledAlert = ((title, message, button) => {
  Alert.alert(title, message, [{ text: button }]);
}) satisfies ShowTitledAlert;
