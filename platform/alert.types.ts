/** A platform alert with one default confirm button. */
export type ShowAlert = (message: string, title?: string) => void;
