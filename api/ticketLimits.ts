/**
 * The longest ticket texts the data API accepts, in UTF-16 units as text fields count them.
 * The app's fields and the reference server both read them from here.
 */
export const ticketLimits = { title: 200, description: 4000, comment: 4000 } as const;
