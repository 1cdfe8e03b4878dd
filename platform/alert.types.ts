/** A platform alert with its text and one default confirm button. */
export type ShowAlert = (message: string) => void;
