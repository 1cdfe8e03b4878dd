/** Series colours of the energy chart; the consumption bars take the theme's colour. */
export const solarColor = '#51c27c';
export const gridColor = '#5182c2';
