/** The five categories, in tab order. */
export const categories = Object.freeze(['call', 'sms', 'data', 'whatsapp', 'location'] as const);

export type Category = (typeof categories)[number];

/** The tab titles, in tab order. */
export const categoryTitles: readonly string[] = Object.freeze([
  'CALL',
  'SMS',
  '3g/4G',
  'Whatsapp',
  'Location Based',
]);
