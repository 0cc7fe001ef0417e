import { typography } from '../../theme';
import { CentredNotice } from '../../ui/CentredNotice';

/** The content of a tab that has no packages yet. */
export function ComingSoonView() {
  return <CentredNotice text="Uploading Soon" textStyle={typography.titleSmall} />;
}
