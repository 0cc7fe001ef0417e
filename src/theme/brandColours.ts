/** The operators' brand colours, 32-bit ARGB. */
export const jazzRed = 0xffd71920;
export const zongGreen = 0xff7fc241;
export const telenorBlue = 0xff0fafeb;
export const ufoneOrange = 0xfff6821f;
