/*
 * Draws the shared UI components on one scrolling page, with live state behind the controls so
 * that they can be tried by hand. App renders it in place of the normal provider tree, with only
 * gesture, safe-area and snackbar providers around it, so a sample that needs app data gets a
 * made-up context value right where it is drawn. The chat, discovery, profile and likes samples
 * live in their own modules; several of them receive Section from here to share its layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ButtonProps } from '@/components/buttonCommon';
import { Checkbox } from '@/components/Checkbox';
import { customFormatDistance } from '@/components/customFormatDistance';
import { FadeInView } from '@/components/FadeInView';
import { Header } from '@/components/Header';
import type { HeaderButtonInjectedProps } from '@/components/headerCommon';
import { HeaderLogoWhite } from '@/components/HeaderLogoWhite';
import { ModalHeader } from '@/components/ModalHeader';
import { OutlineIconButton } from '@/components/OutlineIconButton';
import { OutlineSwitch } from '@/components/OutlineSwitch';
import { PrimaryButton } from '@/components/PrimaryButton';
import { PrimaryButtonSmall } from '@/components/PrimaryButtonSmall';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { PulsingLogo } from '@/components/PulsingLogo';
import { SecondaryButton } from '@/components/SecondaryButton';
import { SecondaryButtonGrey } from '@/components/SecondaryButtonGrey';
import { SecondaryWhiteButton } from '@/components/SecondaryWhiteButton';
import { useSnackbarContext } from '@/components/SnackbarProvider';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { SwitchField } from '@/components/SwitchField';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';
import { fontFamilies, fontsToLoad } from '@/theme/fonts';

import { ChatChromeGallery } from './gallery/ChatChromeGallery';
import { ChatGallery } from './gallery/ChatGallery';
import { palette } from '@/theme/palette';

import { DiscoveryGallery } from './gallery/DiscoveryGallery';
import { LikesGallery } from './gallery/LikesGallery';
import { ProfileGallery } from './gallery/ProfileGallery';

/**
 * Pairs each button with the name shown above it. The shared ButtonProps type lets one loop draw
 * them all in three states, so a new button with the same props needs only a row here. The name is
 * also the React key and must stay unique.
 */
const BUTTONS: readonly (readonly [string, ComponentType<ButtonProps>])[] = [
  ['PrimaryButton', PrimaryButton],
  ['PrimaryButtonSmall', PrimaryButtonSmall],
  ['PrimaryGradientButton', PrimaryGradientButton],
  ['SecondaryButton', SecondaryButton],
  ['SecondaryWhiteButton', SecondaryWhiteButton],
  ['SecondaryButtonGrey', SecondaryButtonGrey],
];

/**
 * One hour in milliseconds, 3,600,000, to match what Date.now() returns.
 */
const HOUR = 60 * 60 * 1000;

// The gallery has no signed-in member; a boosted profile shows the header's badge.
const boostedStore = { userProfile: { boost: true } } as AppDataContextValue;

/**
 * Sample for the RightButton slot of both headers. The header supplies onPress and hitSlop, so the
 * button must pass them on to its Pressable and has no action of its own.
 */
function HeaderIconButton({ onPress, hitSlop }: HeaderButtonInjectedProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Settings"
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Ionicons name="settings-outline" size={24} color={palette.grey.c700} />
    </Pressable>
  );
}

/**
 * Kept at module level because it is also passed as a prop to the child galleries. Defined inside
 * DevGallery it would be a new component type on each render, and React would remount everything
 * below it, losing the samples' state whenever a button is pressed.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The developer's gallery of the UI kit, reached in the web build with `?gallery=1`. */
export function DevGallery() {
  // App asks only for startFonts, so the page requests the fontsToLoad list itself. The result is
  // not awaited: the samples draw at once, and text uses the system font until its face arrives.
  useFonts(fontsToLoad);
  // Works because App puts a SnackbarProvider around the gallery; the message appears through the
  // SnackbarRenderer at the end of this page.
  const { handleShowSnackbar } = useSnackbarContext();
  // One counter for all the button samples. The disabled ones are given the same handler on
  // purpose of comparison: pressing a normal button moves the count from 0 to 1, while a disabled
  // one should leave it as it is.
  const [pressCount, setPressCount] = useState(0);
  const [isSwitchOn, setIsSwitchOn] = useState(true);
  const [isChecked, setIsChecked] = useState(false);
  const [isIncognito, setIsIncognito] = useState(false);
  // Read once, when the gallery mounts, so that later renders measure from the same moment. The
  // two sample times below are now minus 10,800,000 ms (three hours) and now minus 432,000,000 ms
  // (five days).
  const [now] = useState(() => Date.now());

  // The boosted store wraps only the one Header that shows the badge, so the other samples do not
  // see it. SwitchField and Checkbox are drawn from the state held here, while OutlineSwitch takes
  // its value as initialValue and reports changes back. SnackbarRenderer sits beside the
  // ScrollView, not in it, so a message does not scroll away with the content.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          Component gallery
        </Text>
        <Text style={styles.note}>{`Presses so far: ${pressCount}`}</Text>

        <Section title="Buttons">
          {BUTTONS.map(([name, Button]) => (
            <View key={name} style={styles.buttonGroup}>
              <Text style={styles.label}>{name}</Text>
              <Button title={`${name} normal`} onPress={() => setPressCount((n) => n + 1)} />
              <View style={styles.gap} />
              <Button
                title={`${name} disabled`}
                disabled
                onPress={() => setPressCount((n) => n + 1)}
              />
              <View style={styles.gap} />
              <Button title={`${name} submitting`} isSubmitting />
            </View>
          ))}
          <Text style={styles.label}>OutlineIconButton</Text>
          <OutlineIconButton
            title="Notification settings"
            icon="chevron-forward"
            onPress={() => setPressCount((n) => n + 1)}
          />
        </Section>

        <Section title="Headers">
          <View style={styles.frame}>
            <ModalHeader title="Edit profile" RightButton={HeaderIconButton} />
          </View>
          <View style={styles.frame}>
            <AppDataContext.Provider value={boostedStore}>
              <Header title="Matches" RightButton={HeaderIconButton} />
            </AppDataContext.Provider>
          </View>
          <View style={[styles.frame, styles.dark]}>
            <HeaderLogoWhite size={32} />
          </View>
          <FadeInView delay={300} style={styles.row}>
            <PulsingLogo size={48} />
            <Text style={styles.note}>PulsingLogo in a FadeInView</Text>
          </FadeInView>
        </Section>

        <Section title="Form controls">
          <SwitchField title="Show me to women" value={isSwitchOn} onChange={setIsSwitchOn} />
          <View style={styles.gap} />
          <OutlineSwitch
            title="Incognito mode"
            initialValue={isIncognito}
            onChange={setIsIncognito}
            hint="Only people you like will see your profile."
          />
          <Checkbox
            title="Blurry photos"
            checked={isChecked}
            onChange={() => setIsChecked((c) => !c)}
          />
          <Text style={styles.note}>
            {`Last seen ${customFormatDistance(now - 3 * HOUR)} ago · posted ${customFormatDistance(
              now - 5 * 24 * HOUR,
            )}`}
          </Text>
        </Section>

        <Section title="Chat">
          <ChatGallery />
        </Section>
        <ChatChromeGallery Section={Section} />

        <Section title="Snackbar">
          <PrimaryButton title="Show snackbar" onPress={() => handleShowSnackbar('Message sent')} />
        </Section>

        <DiscoveryGallery Section={Section} />
        <ProfileGallery />
        <LikesGallery Section={Section} />
      </ScrollView>
      <SnackbarRenderer />
    </View>
  );
}

/**
 * The content column fills a narrow window and stops at 520 in a wide one, where alignSelf centres
 * it. frame clips its sample to the rounded border, and dark gives the white logo a background it
 * can be seen against.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.grey.c0 },
  content: { padding: 16, paddingBottom: 64, maxWidth: 520, width: '100%', alignSelf: 'center' },
  heading: {
    fontSize: 32,
    fontFamily: fontFamilies.serif.semiBold,
    color: palette.grey.c800,
    marginBottom: 8,
  },
  section: { marginTop: 24 },
  sectionTitle: {
    fontSize: 20,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c700,
    marginBottom: 12,
  },
  buttonGroup: { marginBottom: 16 },
  label: {
    fontSize: 12,
    color: palette.grey.c500,
    marginBottom: 6,
    fontFamily: fontFamilies.primary.regular,
  },
  note: {
    fontSize: 14,
    color: palette.grey.c600,
    marginTop: 8,
    fontFamily: fontFamilies.primary.regular,
  },
  gap: { height: 8 },
  frame: {
    borderWidth: 1,
    borderColor: palette.grey.c200,
    borderRadius: 8,
    marginBottom: 12,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  dark: { backgroundColor: palette.grey.c800, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
