/** The layer that dims the screen behind the sheet (its opacity follows the sheet). */
export const sheetBackdrop = '#000';
