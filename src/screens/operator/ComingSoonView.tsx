import { useTypography } from '../../theme';
import { CentredNotice } from '../../ui/CentredNotice';

/** The content of a tab that has no packages yet. */
export function ComingSoonView() {
  const type = useTypography();
  return <CentredNotice text="Uploading Soon" textStyle={type.titleSmall} />;
}
