import { Platform, Share } from 'react-native';

import { forgetOwnIntent, noteOwnIntent } from '../ads/ownIntentWindow';
import { copyText } from '../ui/copyText';

function canShare(): boolean {
  return Platform.OS !== 'web' || typeof globalThis.navigator?.share === 'function';
}

/**
 * Opens the system's share sheet with `message`; where there is none (a browser without one) or
 * it fails, puts the message on the clipboard and says `copied`.
 */
export async function shareOrCopy(
  message: string,
  title: string,
  copied: string,
  onMessage: (text: string) => void,
): Promise<void> {
  const copyInstead = async () => {
    if (await copyText(message)) onMessage(copied);
  };
  if (!canShare()) {
    await copyInstead();
    return;
  }
  noteOwnIntent();
  try {
    await Share.share({ message, title });
  } catch (error) {
    forgetOwnIntent();
    // A browser's share sheet closed by the user is no failure.
    if ((error as { name?: unknown } | undefined)?.name !== 'AbortError') await copyInstead();
  }
}
