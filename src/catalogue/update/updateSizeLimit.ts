// Room for a catalogue ten times today's (55 KB): 1850 packages are about 550 KB.
/** The most bytes of a catalogue update the app takes; a larger one is refused. */
export const updateSizeLimit = 1024 * 1024;
