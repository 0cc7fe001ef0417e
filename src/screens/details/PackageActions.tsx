import { useRef } from 'react';
import { Text, View } from 'react-native';

import { type ListName, type PackageRecord } from '../../catalogue';
import { operatorOfList } from '../../catalogue/operatorOfList';
import { stopNotice } from '../../catalogue/stopNotice';
import {
  packagePurposes,
  purposedLabel,
  type PurposedAction,
} from '../../catalogue/actionPurposes';
import { actionCopyText, type PackageAction } from '../../catalogue/packageActions';
import {
  colours,
  schemeStyleSheet,
  space,
  typography,
  useSchemeName,
  useSchemeStyles,
} from '../../theme';
import type { SnackbarOffer } from '../../ui/Snackbar';
import { brandTextStyle } from '../../ui/brandStyles';
import { copyText } from '../../ui/copyText';
import { shareOrCopy } from '../../features/shareOrCopy';
import { openPackageAction } from '../../features/openPackageAction';
import { ActionButton } from './ActionButton';
import { packageShareText } from './packageShareText';
import { ReminderControl } from './ReminderControl';
import { SaveToggle } from './SaveToggle';
import { useSavedPackage } from './useSavedPackage';

interface PackageActionsProps {
  record: PackageRecord;
  /** The list that holds it: its operator and category go into the shared text. */
  list: ListName;
  /** The date of the catalogue's prices. */
  publishedAt: string;
  brandColour: number;
  /** Shows a short confirmation that goes away by itself. */
  onMessage: (text: string) => void;
  /** Offers an action in a snackbar: a reminder, on the return from taking the package. */
  onOffer: (offer: SnackbarOffer) => void;
}

async function copyAction(action: PackageAction, onMessage: (text: string) => void) {
  const text = actionCopyText(action);
  if (await copyText(text)) onMessage(`Copied ${text}`);
}

/**
 * What the user can do with a package: take it, check it or read about it, stop it (under
 * "UN-SUB"), each action labelled with what it is for; copy its code, share it, save it and be
 * reminded before it ends.
 */
export function PackageActions({
  record,
  list,
  publishedAt,
  brandColour,
  onMessage,
  onOffer,
}: PackageActionsProps) {
  const styles = useSchemeStyles(sheets);
  const scheme = useSchemeName();
  const control = useSavedPackage(list, record);
  // After a dial or an SMS that takes the package, the next return to the app offers a reminder.
  const offerOnReturn = useRef(false);
  const onCodeActionOpened = () => {
    offerOnReturn.current = true;
  };
  const groups = packagePurposes(record);
  const noStop = stopNotice(record, operatorOfList(list).label);
  const first = (groups.subscribe[0] ?? groups.other[0] ?? groups.stop[0])?.action;
  const actionButton = (read: PurposedAction, index: number, filled: boolean) => {
    const label = purposedLabel(read);
    const onOpened = read.purpose === 'subscribe' ? onCodeActionOpened : undefined;
    return (
      <ActionButton
        key={`${index}:${label}`}
        label={label}
        accessibilityLabel={label}
        brandColour={brandColour}
        filled={filled}
        onPress={() => void openPackageAction(read.action, onMessage, onOpened)}
      />
    );
  };

  return (
    <View style={styles.panel} testID="package-actions">
      {groups.subscribe.map((read, index) => actionButton(read, index, index === 0))}
      {groups.other.map((read, index) => actionButton(read, index, false))}
      {groups.stop.length > 0 ? (
        <>
          <Text style={[styles.heading, brandTextStyle(brandColour, scheme)]} role="heading">
            UN-SUB
          </Text>
          {groups.stop.map((read, index) => actionButton(read, index, false))}
        </>
      ) : noStop ? (
        <>
          <Text style={[styles.heading, brandTextStyle(brandColour, scheme)]} role="heading">
            UN-SUB
          </Text>
          <Text style={styles.notice}>{noStop}</Text>
        </>
      ) : null}
      <View style={styles.row}>
        {first ? (
          <View style={styles.cell}>
            <ActionButton
              label="Copy code"
              accessibilityLabel={`Copy code ${actionCopyText(first)}`}
              brandColour={brandColour}
              compact
              onPress={() => void copyAction(first, onMessage)}
            />
          </View>
        ) : null}
        <View style={styles.cell}>
          <ActionButton
            label="Share"
            accessibilityLabel={`Share ${record.name.trim()}`}
            brandColour={brandColour}
            compact
            onPress={() =>
              void shareOrCopy(
                packageShareText(record, list, publishedAt),
                record.name,
                'Copied package details',
                onMessage,
              )
            }
          />
        </View>
        <View style={styles.cell}>
          <SaveToggle control={control} brandColour={brandColour} onMessage={onMessage} />
        </View>
      </View>
      <ReminderControl
        control={control}
        record={record}
        brandColour={brandColour}
        onMessage={onMessage}
        onOffer={onOffer}
        offerOnReturn={offerOnReturn}
      />
    </View>
  );
}

const sheets = schemeStyleSheet({
  panel: { padding: space.lg, gap: space.md, backgroundColor: colours.surfaceContainerLowest },
  heading: { ...typography.titleSmall, fontWeight: '900', marginTop: space.xs },
  notice: { ...typography.bodyMedium, color: colours.onSurface },
  row: { flexDirection: 'row', gap: space.md },
  cell: { flex: 1 },
});
