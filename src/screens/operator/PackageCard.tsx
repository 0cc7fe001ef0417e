import { memo } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import type { ListName, PackageList, PackageRecord } from '../../catalogue';
import {
  card,
  raisedButton,
  schemeStyleSheet,
  space,
  spacing,
  typography,
  useSchemeName,
  useSchemeStyles,
} from '../../theme';
import { brandStyles, brandTextStyle, onBrandPressedLayer } from '../../ui/brandStyles';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { blurFocusedElement } from '../../ui/blurFocusedElement';
import { shortenName } from './shortenName';

interface PackageCardProps {
  list: PackageList;
  /** The name of `list`, which the details screen's address carries. */
  listName: ListName;
  position: number;
  nameLength: number;
  brandColour: number;
  /** The operator and tab, as a screen reader says where the package is: "Jazz CALL". */
  tabName: string;
  onDetails: (list: ListName, position: number, brandColour: number) => void;
  /** The card's width and least height: its grid cell's, less the margin. */
  sizeStyle: ViewStyle;
}

/** The space around a card inside its grid cell. */
export const cardMargin = card.margin as number;

const buttonHitSlop = (spacing.minTouchTarget - (raisedButton.minHeight as number)) / 2;

/** One grid cell: the cut name, price, validity and a "Details" button. */
export const PackageCard = memo(function PackageCard({
  list,
  listName,
  position,
  nameLength,
  brandColour,
  tabName,
  onDetails,
  sizeStyle,
}: PackageCardProps) {
  const styles = useSchemeStyles(sheets);
  const scheme = useSchemeName();
  const record = list[position];
  if (!record) return null;
  const brand = brandStyles(brandColour);
  const brandText = brandTextStyle(brandColour, scheme);
  return (
    <View style={[styles.card, sizeStyle]} testID="package-card" accessibilityLabel={record.name}>
      {/* The button says all of it, so a screen reader stops once per card. */}
      <Text style={styles.title} aria-hidden>
        {shortenName(record.name, nameLength)}
      </Text>
      <View style={styles.gap} />
      <Text style={[styles.title, brandText]} aria-hidden>
        {record.charges}
      </Text>
      <Text style={[styles.title, brandText]} aria-hidden>
        {record.validity}
      </Text>
      <FeedbackPressable
        leavesFocus
        role="button"
        accessibilityLabel={detailsLabel(record, tabName)}
        hitSlop={buttonHitSlop}
        onPress={() => {
          blurFocusedElement();
          onDetails(listName, position, brandColour);
        }}
        feedbackColor={onBrandPressedLayer(brandColour)}
        style={[styles.button, brand.background]}
      >
        <Text style={[styles.buttonLabel, brand.onBrand]}>Details</Text>
      </FeedbackPressable>
    </View>
  );
});

/** "Details of Jazz Har Din Bundle, Jazz CALL, Rs 30, 1 Day": the button's visible text first. */
export function detailsLabel(record: PackageRecord, tabName: string): string {
  return `Details of ${record.name.trim()}, ${tabName}, ${record.charges.trim()}, ${record.validity.trim()}`;
}

const sheets = schemeStyleSheet({
  // The grid cell itself: as high as its row, higher where its texts need more than a square.
  card: {
    ...card,
    padding: space.sm + space.xxs,
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  title: { ...typography.titleSmall, textAlign: 'center' },
  gap: { height: 20 },
  button: raisedButton,
  buttonLabel: typography.buttonLabel,
});
