import Constants from 'expo-constants';
import { useSyncExternalStore } from 'react';
import { FlatList, Linking, Text, View } from 'react-native';

import { AdsConsentGate } from '../../ads/AdsConsentGate';
import { forgetOwnIntent, noteOwnIntent } from '../../ads/ownIntentWindow';
import { devLog } from '../../shared/devLog';
import { colours, schemeStyleSheet, space, useSchemeStyles, useTypography } from '../../theme';
import { AppBar } from '../../ui/AppBar';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { ScreenLayout } from '../../features/ScreenLayout';
import { shippedLicences } from './licences';
import type { PackageLicence } from './licences.types';
import { messageOf } from '../../shared/messageOf';

export { shippedLicences };

export const notAffiliatedNotice =
  'Tarivo is an independent app. It is not affiliated with, endorsed by or sponsored by Jazz, ' +
  'Zong, Telenor or Ufone. Prices, allowances and codes can change at any time: check with your ' +
  'operator before subscribing.';

/** The app's name, version and privacy policy address, from the build's app config. */
export function readAboutSettings() {
  const config = Constants.expoConfig;
  const policy = String(config?.extra?.privacyPolicyUrl ?? '').trim();
  return {
    name: config?.name ?? 'Tarivo',
    version: config?.version ?? '',
    // Only a web address is opened; anything else leaves the row out.
    privacyPolicyUrl: /^https?:\/\/[^\s]+$/i.test(policy) ? policy : '',
  };
}

/** The page opens outside the app: the return from it is the app's own, like a dial's. */
function openPrivacyPolicy(url: string) {
  noteOwnIntent();
  Linking.openURL(url).catch((error: unknown) => {
    forgetOwnIntent();
    devLog('Could not open the privacy policy: ', messageOf(error));
  });
}

/** Shown only while the consent platform says the privacy options must be offered. */
function PrivacyChoicesRow() {
  const styles = useSchemeStyles(sheets);
  const type = useTypography();
  const gate = AdsConsentGate.instance();
  const required = useSyncExternalStore(gate.subscribe, () => gate.privacyOptionsRequired);
  if (!required) return null;
  return (
    <FeedbackPressable
      role="button"
      accessibilityLabel="Privacy choices"
      onPress={() => gate.showPrivacyOptions()}
      feedbackOnHover
      style={styles.row}
    >
      <Text style={type.bodyLarge}>Privacy choices</Text>
    </FeedbackPressable>
  );
}

function AboutHeader() {
  const styles = useSchemeStyles(sheets);
  const type = useTypography();
  const { name, version, privacyPolicyUrl } = readAboutSettings();
  return (
    <View>
      <View style={styles.section}>
        <Text style={type.headlineSmall} role="heading">
          {name}
        </Text>
        <Text style={[type.bodyMedium, styles.secondary]}>Version {version}</Text>
      </View>
      <Text style={[type.bodyMedium, styles.section]}>{notAffiliatedNotice}</Text>
      {privacyPolicyUrl ? (
        <FeedbackPressable
          role="link"
          accessibilityLabel="Privacy policy"
          onPress={() => openPrivacyPolicy(privacyPolicyUrl)}
          feedbackOnHover
          style={styles.row}
        >
          <Text style={type.bodyLarge}>Privacy policy</Text>
          <Text style={[type.bodyMedium, styles.secondary]} numberOfLines={1}>
            {privacyPolicyUrl}
          </Text>
        </FeedbackPressable>
      ) : null}
      <PrivacyChoicesRow />
      <View style={styles.divider} />
      <View style={styles.section}>
        <Text style={type.titleMedium} role="heading">
          Open-source licences
        </Text>
        <Text style={[type.bodyMedium, styles.secondary]}>
          Tarivo is built with these {shippedLicences.length} open-source packages, each under its
          own licence.
        </Text>
      </View>
    </View>
  );
}

function LicenceRow({ item }: { item: PackageLicence }) {
  const styles = useSchemeStyles(sheets);
  const type = useTypography();
  return (
    <View style={styles.licence} testID="licence-row">
      <Text style={type.bodyLarge}>{item.name}</Text>
      <Text style={[type.bodyMedium, styles.secondary]}>
        {item.version} · {item.licence}
      </Text>
    </View>
  );
}

const keyOf = (item: PackageLicence) => `${item.name}@${item.version}`;

/** The app's name and version, the notice on operators and prices, the privacy policy, licences. */
const renderLicence = ({ item }: { item: PackageLicence }) => <LicenceRow item={item} />;

export function AboutScreen() {
  const styles = useSchemeStyles(sheets);
  return (
    <ScreenLayout header={<AppBar title="About" elevationLevel={6} />}>
      <FlatList
        data={shippedLicences}
        keyExtractor={keyOf}
        renderItem={renderLicence}
        ListHeaderComponent={AboutHeader}
        contentContainerStyle={styles.content}
        // Nothing in it takes the focus: the list does, so the keyboard can scroll it.
        focusable
      />
    </ScreenLayout>
  );
}

const sheets = schemeStyleSheet({
  content: { paddingBottom: space.lg },
  section: {
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
    paddingBottom: space.sm,
    gap: space.xs,
  },
  secondary: { color: colours.onSurfaceVariant },
  row: {
    minHeight: 64,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    justifyContent: 'center',
  },
  divider: { height: 1, marginTop: space.sm, backgroundColor: colours.outlineVariant },
  licence: { paddingHorizontal: space.lg, paddingVertical: space.sm },
});
