import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export const showAlert = ((message) => {
  Alert.alert('', message);
}) satisfies ShowAlert;
