import { TextInput, type TextInputProps } from 'react-native';

import { ticketColors } from './ticketColors';

/** The ticket screens' text field: typed text is sent as it stands, so nothing alters it. */
export function TicketInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={ticketColors.placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}
