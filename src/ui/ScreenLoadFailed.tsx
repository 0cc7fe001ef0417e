import { useTypography } from '../theme';
import { CentredNotice } from './CentredNotice';

/** In place of a screen whose code did not arrive: says so, and asks for it again on a press. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const type = useTypography();
  return (
    <CentredNotice
      text="Couldn't open this screen."
      textStyle={type.bodyLarge}
      action={{ label: 'Try again', onPress: onRetry }}
    />
  );
}
