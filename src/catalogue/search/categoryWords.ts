import type { Category } from '../categories';

/** The plain words people use for each category, beside its tab title; folded. */
export const categoryWords: Readonly<Record<Category, readonly string[]>> = {
  call: ['call', 'calls', 'minutes', 'voice'],
  sms: ['sms', 'message', 'messages'],
  data: ['data', 'internet', 'mb', 'gb', '3g', '4g'],
  whatsapp: ['whatsapp', 'social'],
  location: ['location', 'city'],
};
