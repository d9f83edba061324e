import { useCallback, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { useVerificationPromptContext } from '@/features/verification';
import { Screens } from '@/navigation/names';
import { setCurrentScreen } from '@/services/analytics';
import type { Gender, UserProfile, UserProfileUpdate } from '@/services/user';
import { updateUser } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles } from '@/theme/styles';

import {
  ChildrenPreferenceModal,
  EducationPreferenceModal,
  EthnicityPreferenceModal,
  FamilyPlanPreferenceModal,
  PoliticsPreferenceModal,
  ReligiousPreferenceModal,
} from './components/PreferencePickers';
import { DoubleSliderField } from './form/DoubleSliderField';
import { Form } from './form/Form';
import { OrientationPicker } from './form/OrientationPicker';
import { SliderField } from './form/SliderField';

export interface PreferencesFormValues {
  /** Kilometres once the slider was released; until then whatever the profile held, or "5". */
  maximumDistance: number | string;
  ageRange: [number, number];
  orientation: Gender[];
}

/** Where the form starts from at each opening. */
export function preferencesFormDefaults(profile: UserProfile | null): PreferencesFormValues {
  return {
    maximumDistance: profile?.maximumDistance ?? '5',
    ageRange: profile?.ageRange ?? [21, 100],
    // Empty texts of older writes are dropped here, so the next write cleans them from the profile.
    orientation: (profile?.orientation ?? []).filter((gender) => gender !== ('' as Gender)),
  };
}

/**
 * The write of one change: every value of the form, so a profile without a distance stores the
 * "5" it was shown (the recommendations read it as 5 km).
 */
export function preferencesUpdate(values: PreferencesFormValues): UserProfileUpdate {
  const [minAge, maxAge] = values.ageRange;
  return {
    maximumDistance: values.maximumDistance,
    ageRange: values.ageRange,
    orientation: values.orientation.filter((gender) => gender !== ('' as Gender)),
    minAge,
    maxAge,
  };
}

export type PreferencesScreenProps = {
  visible: boolean;
  /** `changed` is whether a write of this opening's form has succeeded. */
  onClose: (changed: boolean) => void;
};

/** "Dating preferences": every change is written at once; the opener hides the screen. */
export function PreferencesScreen({ visible, onClose }: PreferencesScreenProps) {
  const changed = useRef(false);
  const { showVerificationModal } = useVerificationPromptContext();

  useEffect(() => {
    if (!visible) return;
    changed.current = false;
    setCurrentScreen(Screens.PreferencesScreen);
  }, [visible]);

  // The app-wide verification prompt cannot show over this modal, so the screen makes way.
  useEffect(() => {
    if (visible && showVerificationModal) onClose(false);
    // Only the prompt's opening asks the screen to close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showVerificationModal]);

  const close = () => onClose(changed.current);
  const markChanged = useCallback(() => {
    changed.current = true;
  }, []);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={defaultScreenStyles.defaultChildModal}>
        <ModalHeader onGoBack={close} title="Dating preferences" />
        {visible ? <PreferencesForm onWritten={markChanged} /> : null}
      </View>
    </Modal>
  );
}

/** The form of one opening, built from the profile of that moment. */
function PreferencesForm({ onWritten }: { onWritten: () => void }) {
  const { userProfile } = useAppData();
  const form = useForm<PreferencesFormValues>({
    defaultValues: preferencesFormDefaults(userProfile),
  });
  // A write that lands after its opening was closed counts for no later opening.
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const onSubmit = useCallback(
    async (values: PreferencesFormValues) => {
      try {
        await updateUser(preferencesUpdate(values));
        if (isOpen.current) onWritten();
      } catch (error) {
        console.error('Could not update preferences', error);
      }
    },
    [onWritten],
  );

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Form form={form} onSubmit={onSubmit}>
        <Text style={styles.section}>Who are you interested in?</Text>
        <OrientationPicker name="orientation" submitOnChange />
        <Text style={styles.section}>Distance</Text>
        <SliderField
          name="maximumDistance"
          label="Maximum distance"
          min={1}
          max={100}
          units="km."
          submitOnChange
          testID="preferences-distance-slider"
        />
        <Text style={styles.section}>Age</Text>
        <DoubleSliderField
          name="ageRange"
          label="Age range"
          min={21}
          max={100}
          submitOnChange
          testID="preferences-age-slider"
        />
        <View style={styles.pickers}>
          <ReligiousPreferenceModal />
          <EducationPreferenceModal />
          <EthnicityPreferenceModal />
          <PoliticsPreferenceModal />
          <ChildrenPreferenceModal />
          <FamilyPlanPreferenceModal />
        </View>
        <Text style={styles.note}>
          Quillmere uses these preferences to recommend people to you. Some of the suggestions may
          not fall within these preferences.
        </Text>
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48, gap: 8 },
  section: {
    marginTop: 24,
    marginBottom: 4,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c500,
  },
  pickers: { marginTop: 24 },
  note: {
    marginTop: 24,
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c400,
  },
});
