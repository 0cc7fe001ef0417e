import { Linking } from 'react-native';

import { forgetOwnIntent, noteOwnIntent } from '../ads/ownIntentWindow';
import { actionCopyText, actionUri, type PackageAction } from '../catalogue/packageActions';
import { copyText } from '../ui/copyText';

const opener: Record<PackageAction['kind'], string> = {
  dial: 'the dialer',
  sms: 'messages',
  call: 'the dialer',
};

/**
 * Opens the dialer or the messages app pre-filled; the user still presses call or send. Where
 * nothing can open it (a tablet without a phone app), the code goes on the clipboard instead,
 * and `onMessage` says which happened.
 */
export async function openPackageAction(
  action: PackageAction,
  onMessage: (text: string) => void,
  onOpened?: () => void,
): Promise<void> {
  noteOwnIntent();
  try {
    await Linking.openURL(actionUri(action));
    onOpened?.();
  } catch {
    forgetOwnIntent();
    const text = actionCopyText(action);
    const failed = `Couldn't open ${opener[action.kind]}`;
    onMessage((await copyText(text)) ? `${failed}. Copied ${text}` : failed);
  }
}
