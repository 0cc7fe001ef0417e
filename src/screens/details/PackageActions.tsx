import * as Clipboard from 'expo-clipboard';
import { Linking, Platform, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { forgetOwnIntent, noteOwnIntent } from '../../ads/ownIntentWindow';
import { type ListName, type PackageRecord } from '../../catalogue';
import {
  packagePurposes,
  purposedLabel,
  type PurposedAction,
} from '../../catalogue/actionPurposes';
import { actionCopyText, actionUri, type PackageAction } from '../../catalogue/packageActions';
import { colours, spacing, typography } from '../../theme';
import { brandStyles } from '../../ui/brandStyles';
import { packageShareText } from './packageShareText';

interface PackageActionsProps {
  record: PackageRecord;
  /** The list that holds it: its operator and category go into the shared text. */
  list: ListName;
  /** The date of the catalogue's prices. */
  publishedAt: string;
  brandColour: number;
  /** Shows a short confirmation that goes away by itself. */
  onMessage: (text: string) => void;
  /** A third button beside "Copy code" and "Share". */
  saveToggle?: React.ReactNode;
  /** What comes below the buttons' row. */
  reminder?: React.ReactNode;
  /** Called once the dialer or messages app has opened for a way to take the package. */
  onCodeActionOpened?: () => void;
}

const opener: Record<PackageAction['kind'], string> = {
  dial: 'the dialer',
  sms: 'messages',
  call: 'the dialer',
};

/** Puts a text on the clipboard; false when the platform refused. */
async function copy(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the dialer or the messages app pre-filled; the user still presses call or send. Where
 * nothing can open it (a tablet without a phone app), the code goes on the clipboard instead.
 */
async function open(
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
    onMessage((await copy(text)) ? `${failed}. Copied ${text}` : failed);
  }
}

async function copyAction(action: PackageAction, onMessage: (text: string) => void) {
  const text = actionCopyText(action);
  if (await copy(text)) onMessage(`Copied ${text}`);
}

function canShare(): boolean {
  return Platform.OS !== 'web' || typeof globalThis.navigator?.share === 'function';
}

async function share(
  record: PackageRecord,
  message: string,
  onMessage: (text: string) => void,
): Promise<void> {
  const copyInstead = async () => {
    if (await copy(message)) onMessage('Copied package details');
  };
  if (!canShare()) {
    await copyInstead();
    return;
  }
  noteOwnIntent();
  try {
    await Share.share({ message, title: record.name });
  } catch (error) {
    forgetOwnIntent();
    // A browser's share sheet closed by the user is no failure.
    if ((error as { name?: unknown } | undefined)?.name !== 'AbortError') await copyInstead();
  }
}

interface ActionButtonProps {
  label: string;
  accessibilityLabel: string;
  brandColour: number;
  filled?: boolean;
  /** Makes it a toggle with this checked state. */
  checked?: boolean;
  /** Less side padding, for a button that shares its row with two others. */
  compact?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** One of a package's action buttons, outlined or filled in the brand colour. */
export function ActionButton({
  label,
  accessibilityLabel,
  brandColour,
  filled = false,
  checked,
  compact = false,
  disabled,
  onPress,
}: ActionButtonProps) {
  const brand = brandStyles(brandColour);
  return (
    <Pressable
      role={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={checked === undefined ? { disabled } : { checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        compact && styles.compact,
        filled ? brand.background : [styles.outlined, brand.border],
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, filled ? brand.onBrand : brand.text]}>{label}</Text>
    </Pressable>
  );
}

/**
 * What the user can do with a package: take it, check it or read about it, stop it (under
 * "UN-SUB"), each action labelled with what it is for; copy its code or share it.
 */
export function PackageActions({
  record,
  list,
  publishedAt,
  brandColour,
  onMessage,
  saveToggle,
  reminder,
  onCodeActionOpened,
}: PackageActionsProps) {
  const groups = packagePurposes(record);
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
        onPress={() => void open(read.action, onMessage, onOpened)}
      />
    );
  };

  return (
    <View style={styles.panel} testID="package-actions">
      {groups.subscribe.map((read, index) => actionButton(read, index, index === 0))}
      {groups.other.map((read, index) => actionButton(read, index, false))}
      {groups.stop.length > 0 ? (
        <>
          <Text style={[styles.heading, brandStyles(brandColour).text]} role="heading">
            UN-SUB
          </Text>
          {groups.stop.map((read, index) => actionButton(read, index, false))}
        </>
      ) : null}
      <View style={styles.row}>
        {first ? (
          <View style={styles.cell}>
            <ActionButton
              label="Copy code"
              accessibilityLabel={`Copy code ${actionCopyText(first)}`}
              brandColour={brandColour}
              compact={saveToggle !== undefined}
              onPress={() => void copyAction(first, onMessage)}
            />
          </View>
        ) : null}
        <View style={styles.cell}>
          <ActionButton
            label="Share"
            accessibilityLabel={`Share ${record.name.trim()}`}
            brandColour={brandColour}
            compact={saveToggle !== undefined}
            onPress={() =>
              void share(record, packageShareText(record, list, publishedAt), onMessage)
            }
          />
        </View>
        {saveToggle ? <View style={styles.cell}>{saveToggle}</View> : null}
      </View>
      {reminder}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, gap: 12, backgroundColor: colours.white },
  heading: { ...typography.titleSmall, fontWeight: '900', marginTop: 4 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  button: {
    minHeight: spacing.minTouchTarget,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: spacing.minTouchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: { paddingHorizontal: 8 },
  outlined: { borderWidth: 1, backgroundColor: colours.white },
  pressed: { opacity: 0.7 },
  label: { ...typography.buttonLabel, fontWeight: '700', textAlign: 'center' },
});
