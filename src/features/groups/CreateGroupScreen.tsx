/*
 * Shows a modal form for a new group and stores it. Field values live in one react-hook-form
 * instance, which the photo button, name input, pill rows and submit button reach through the form
 * context, while the name's error is kept apart in the form component's own state. A submit checks
 * the name, turns the values into an id and a record, writes the group and then calls onCreated.
 * If a step fails, the error is logged and the form stays as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Path } from 'react-hook-form';
import { useForm, useFormContext, useFormState, useWatch } from 'react-hook-form';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import {
  DoubleSliderField,
  Form,
  SliderField,
  useFormSubmit,
} from '@/features/discovery/formParts';
import { PickImage } from '@/services/media';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles } from '@/theme/styles';

import { PillSelectorItem } from './components/PillSelectorItem';
import {
  getEducationOptions,
  getGenderOptions,
  getPoliticsOptions,
  tapEducation,
  tapGender,
  tapPolitics,
} from './groupOptions';
import type { CreateGroupFormValues } from './mapForSubmission';
import {
  CREATE_GROUP_FORM_DEFAULTS,
  FIELD_NAME_AGE_RANGE,
  FIELD_NAME_ALLOWED_EDUCATION_LEVELS,
  FIELD_NAME_ALLOWED_GENDERS,
  FIELD_NAME_ALLOWED_POLITICS,
  FIELD_NAME_GROUP_NAME,
  FIELD_NAME_GROUP_PHOTO,
  FIELD_NAME_MAX_DISTANCE,
  GROUP_NAME_MAX_LENGTH,
  mapForSubmission,
  validate,
} from './mapForSubmission';
import { createGroup } from './services/groups';

export type CreateGroupScreenProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called after the group has been written. The screen does not hide itself, so closing it is
   * left to the owner.
   */
  onCreated: () => void;
};

/** The form of a new group; it starts afresh at each opening. */
export function CreateGroupScreen({ visible, onClose, onCreated }: CreateGroupScreenProps) {
  // The form is mounted only while visible, so closing discards its values, its name error and the
  // opened preferences. Keeping it mounted would bring the old draft back at the next opening.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={defaultScreenStyles.defaultChildModal}>
        <ModalHeader title="Groups" onGoBack={onClose} />
        {visible ? <CreateGroupForm onCreated={onCreated} /> : null}
      </View>
    </Modal>
  );
}

function CreateGroupForm({ onCreated }: { onCreated: () => void }) {
  const { user, userProfile } = useAppData();
  const form = useForm<CreateGroupFormValues>({ defaultValues: CREATE_GROUP_FORM_DEFAULTS });
  // Unset until a first change or submit has checked the name.
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const [showPreferences, setShowPreferences] = useState(false);
  // A ref, not state, because it has to change at once: a second press that arrives before the
  // next render would still read the old state and write a second group.
  const isRunning = useRef(false);

  // Every change of any field checks the name again, the sliders' and pills' included.
  const { subscribe } = form;
  // The effect returns what subscribe returns, the function that ends the subscription, so the
  // callback stops when the form unmounts.
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        // validate gives undefined for a valid name, so the same call that sets a message also
        // clears it. With "B" typed the message for a short name appears, and "Bo" removes it.
        callback: ({ values }) => setNameError(validate(values)),
      }),
    [subscribe],
  );

  const onSubmit = useCallback(
    async (values: CreateGroupFormValues) => {
      // Checked here as well, because a form nobody has touched has not run the callback above and
      // may still hold an empty name.
      const error = validate(values);
      setNameError(error);
      // The message is updated before this exit, so an invalid name is told even when nothing is
      // sent.
      if (error !== undefined || isRunning.current) return;
      isRunning.current = true;
      try {
        // The profile's uid comes first, with the signed-in user's as the fallback. The throw is
        // inside the try, so a missing login is logged like any other failure and the guard is
        // released.
        const uid = userProfile?.uid ?? user?.uid;
        if (uid === undefined) throw new Error('Not logged in');
        // Has to finish before the write, since it supplies both the id and the record. If it
        // rejects, createGroup is not reached and no group is stored.
        const { id, record } = await mapForSubmission(values, uid, userProfile?._geoloc);
        await createGroup(id, record);
        onCreated();
      } catch (failure) {
        // The member keeps every value and can try again.
        console.error('Could not submit', failure);
      } finally {
        // Runs after success and failure alike; without it one failed try would block every later
        // press until the form is opened again.
        isRunning.current = false;
      }
    },
    [onCreated, user?.uid, userProfile?._geoloc, userProfile?.uid],
  );

  // With taps set to "handled", a pill or button reacts to the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard. The fields and the submit button must
  // stay inside Form, whose context they read.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Form form={form} onSubmit={onSubmit}>
        <View style={styles.identity}>
          <PhotoButton />
          <NameInput error={nameError} />
        </View>
        <Text style={styles.heading}>Who&apos;s allowed to join?</Text>
        <DoubleSliderField
          name={FIELD_NAME_AGE_RANGE}
          label="Age range"
          min={21}
          max={100}
          testID="create-group-age-slider"
        />
        <SliderField
          name={FIELD_NAME_MAX_DISTANCE}
          label="Maximum distance"
          min={1}
          max={100}
          units="km."
          testID="create-group-distance-slider"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => setShowPreferences(!showPreferences)}
          style={styles.moreButton}
        >
          <Ionicons name="options-outline" size={16} color={palette.grey.c700} />
          <Text style={styles.moreText}>{`${showPreferences ? 'Less' : 'More'} preferences`}</Text>
        </Pressable>
        {showPreferences ? (
          <>
            <Text style={styles.subheading}>Gender</Text>
            <PillField
              name={FIELD_NAME_ALLOWED_GENDERS}
              options={getGenderOptions(userProfile?.gender)}
              tap={tapGender}
            />
            <Text style={styles.subheading}>Political alignment</Text>
            <PillField
              name={FIELD_NAME_ALLOWED_POLITICS}
              options={getPoliticsOptions(userProfile?.politics)}
              tap={tapPolitics}
            />
            <Text style={styles.subheading}>Education level</Text>
            <PillField
              name={FIELD_NAME_ALLOWED_EDUCATION_LEVELS}
              options={getEducationOptions()}
              tap={tapEducation}
            />
          </>
        ) : null}
        <View style={styles.submit}>
          <SubmitButton />
        </View>
      </Form>
    </ScrollView>
  );
}

/**
 * Watches the photo field alone, so it redraws when a picked image arrives and shows that image in
 * place of the camera icon.
 */
function PhotoButton() {
  const { setValue } = useFormContext<CreateGroupFormValues>();
  const photo = useWatch<CreateGroupFormValues, typeof FIELD_NAME_GROUP_PHOTO>({
    name: FIELD_NAME_GROUP_PHOTO,
  });
  const pick = async () => {
    try {
      // The field is set only once the picker has resolved. If picking throws, the earlier photo
      // stays and the error is logged.
      setValue(FIELD_NAME_GROUP_PHOTO, await PickImage([1, 1]), { shouldTouch: true });
    } catch (error) {
      console.error('Could not pick image', error);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Group photo"
      onPress={() => void pick()}
      style={styles.photoButton}
    >
      {photo === '' ? (
        <Ionicons name="camera-outline" size={28} color={palette.grey.c500} />
      ) : (
        <Image source={{ uri: photo }} style={styles.photo} />
      )}
    </Pressable>
  );
}

/**
 * The error comes in as a prop because the form component keeps it in its own state, not among the
 * form's field errors. The input sets no length limit: a 21st character is accepted, the counter
 * reads 21/20 and the message explains why.
 */
function NameInput({ error }: { error: string | undefined }) {
  const { setValue } = useFormContext<CreateGroupFormValues>();
  const name = useWatch<CreateGroupFormValues, typeof FIELD_NAME_GROUP_NAME>({
    name: FIELD_NAME_GROUP_NAME,
  });
  return (
    <View style={styles.nameColumn}>
      <TextInput
        style={styles.nameInput}
        placeholder="Group name"
        placeholderTextColor={palette.grey.c400}
        value={name}
        onChangeText={(text) => setValue(FIELD_NAME_GROUP_NAME, text, { shouldTouch: true })}
      />
      <Text style={styles.counter}>{`${name.length}/${GROUP_NAME_MAX_LENGTH}`}</Text>
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The fields whose value is a list of pill labels; PillField works for these alone.
 */
type PillFieldName =
  | typeof FIELD_NAME_ALLOWED_GENDERS
  | typeof FIELD_NAME_ALLOWED_POLITICS
  | typeof FIELD_NAME_ALLOWED_EDUCATION_LEVELS;

/**
 * Draws one row of pills over a list field. What a tap does to the list is decided by the function
 * passed as tap, which lets the three rows follow different rules for "All".
 */
function PillField({
  name,
  options,
  tap,
}: {
  name: PillFieldName & Path<CreateGroupFormValues>;
  options: string[];
  /**
   * Takes the current list and the tapped label and returns the whole new list, which replaces the
   * old one in the form.
   */
  tap: (selection: readonly string[], option: string) => string[];
}) {
  // getValues is read at the moment of the press rather than using the rendered selection, so two
  // quick taps build on each other even if no render came between them.
  const { getValues, setValue } = useFormContext<CreateGroupFormValues>();
  const selection = useWatch<CreateGroupFormValues, PillFieldName>({ name });
  return (
    <View style={styles.pills}>
      {options.map((option) => (
        <PillSelectorItem
          key={option}
          value={option}
          selected={selection.includes(option)}
          onPress={() => setValue(name, tap(getValues(name), option), { shouldTouch: true })}
        />
      ))}
    </View>
  );
}

/**
 * A component of its own so that useFormState finds the form through the context, and a change of
 * isSubmitting redraws the button without the rest of the form.
 */
function SubmitButton() {
  const submit = useFormSubmit();
  const { isSubmitting } = useFormState<CreateGroupFormValues>();
  return <PrimaryButton title="Create group" onPress={submit} isSubmitting={isSubmitting} />;
}

/**
 * The photo button is a circle, with a radius of 36 being half of its 72 width. Its hidden
 * overflow clips the square image to that shape, so these sizes and those of the photo style have
 * to change together.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48, gap: 8 },
  identity: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  photoButton: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.grey.c150,
  },
  photo: { width: 72, height: 72 },
  nameColumn: { flex: 1 },
  nameInput: {
    borderBottomWidth: 1,
    borderBottomColor: palette.grey.c300,
    paddingVertical: 10,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 18,
    color: palette.grey.c800,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 12,
    color: palette.grey.c500,
  },
  error: {
    marginTop: 2,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 13,
    color: palette.danger.c500,
  },
  heading: {
    marginTop: 24,
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 18,
    color: palette.grey.c800,
  },
  subheading: {
    marginTop: 16,
    fontFamily: fontFamilies.primary.medium,
    fontSize: 15,
    color: palette.grey.c700,
  },
  moreButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: palette.grey.c150,
  },
  moreText: { fontFamily: fontFamilies.primary.medium, fontSize: 13, color: palette.grey.c700 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  submit: { marginTop: 32 },
});
