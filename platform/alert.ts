import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export const showAlert = ((message, title) => {
  Alert.alert(title ?? '', message);
}) satisfies ShowAlert;
