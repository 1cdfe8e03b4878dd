/** A platform alert with its text and one default confirm button. */
export type ShowAlert = (message: string) => void;

/** A platform alert with a title, its text and one button that only closes it. */
export type ShowTitledAlert = (title: string, message: string, button: string) => void;
