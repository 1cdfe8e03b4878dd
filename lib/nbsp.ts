/** A no-break space: a unit after a figure never starts a line of its own ("34 тэрбум ₮"). */
export const nbsp = '\u00a0';

/** The figure and its unit, held together. */
export const withUnitText = (figure: string, unit: string) => `${figure}${nbsp}${unit}`;
