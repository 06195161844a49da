/*
 * Runs a three-step registration form whose answers live only in this component's state. The step
 * state picks which group of inputs is rendered, while texts, choices, birth date and photo are
 * held above the steps. The keyboard action of a step's last field and the forward button share
 * one handler, which checks the step, advances it or, on the last step, shows a notice and resets
 * everything. Small render helpers bind each input to its entry in that state.
 */
import { useState } from 'react';
import { Text, View, type KeyboardTypeOptions } from 'react-native';

import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import { BusyButton } from '@/components/form/BusyButton';
import { ChoiceList, type ChoiceItem } from '@/components/form/ChoiceList';
import { DateTimer } from '@/components/form/DateTimer';
import { Inputer } from '@/components/form/Inputer';
import { SelectDrop } from '@/components/form/SelectDrop';
import { UploadPic } from '@/components/form/UploadPic';
import { initialSteps, LAST_STEP, stepBack, stepForward, stepState, type WizardSteps } from './registerSteps';
import { StepHeader } from './StepHeader';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

const STEP_LABELS = ['Basic Details', 'Work details', 'Account'];

/**
 * Values count from 0 in these lists, so the first option is falsy. Test a choice against
 * `undefined`, not for truthiness, or "Male" would look like no answer.
 */
const GENDERS: ChoiceItem[] = [
  { label: 'Male', value: 0 },
  { label: 'Female', value: 1 },
];
const MARITAL: ChoiceItem[] = [
  { label: 'Single', value: 0 },
  { label: 'Married', value: 1 },
  { label: 'Divorced', value: 2 },
];
const DISTRICTS: ChoiceItem[] = [{ label: 'Bekwai', value: 0 }];
const REGIONS: ChoiceItem[] = [
  { label: 'Ashanti West', value: 0 },
  { label: 'Central Region', value: 1 },
];

type TextField = { name: string; label: string; placeholder: string; keyboardType?: KeyboardTypeOptions };

/**
 * Each `name` is the key under which the typed text is stored, so two fields with the same name
 * would overwrite each other. `satisfies` checks the entries while keeping the exact keys, so a
 * misspelt `FIELDS.x` fails to compile.
 */
const FIELDS = {
  surname: { name: 'surname', label: 'Surname', placeholder: 'Enter Surname' },
  otherNames: { name: 'otherNames', label: 'Other Names', placeholder: 'Enter Other Names' },
  address: { name: 'address', label: 'Contact Address', placeholder: 'Enter Contact Address' },
  mobile: { name: 'mobile', label: 'Mobile Number', placeholder: 'Enter Mobile Number', keyboardType: 'phone-pad' },
  occupation: { name: 'occupation', label: 'Occupation', placeholder: 'Enter Your Occupation' },
  workAddress: { name: 'workAddress', label: 'Work Address', placeholder: 'Enter Work Address' },
  staffId: { name: 'staffId', label: 'Staff ID', placeholder: 'Enter Your Staff ID', keyboardType: 'numeric' },
  email: { name: 'email', label: 'Email Address', placeholder: 'Enter Your Address', keyboardType: 'email-address' },
  contribution: {
    name: 'contribution',
    label: 'Monthly Contributions',
    placeholder: 'Enter Your monthly contribution',
    keyboardType: 'numeric',
  },
} satisfies Record<string, TextField>;

type Choice = number | string | undefined;
type Choices = { filter: Choice; marital: Choice; district: Choice; region: Choice };
const noChoices: Choices = { filter: undefined, marital: undefined, district: undefined, region: undefined };

export const REGISTRATION_NOTE =
  'Registration is completed with the Corvane Support Team. Please contact them to register; nothing has been sent from this form.';

/**
 * Three-step form for a new member's details. It calls no server: every value typed or chosen is kept
 * while the wizard is open (also across "Back"), and "Submit" clears them all.
 */
export function RegisterBody() {
  const styles = useStyles();
  const [steps, setSteps] = useState<WizardSteps>(initialSteps);
  // Starts empty and gains a key when a field is first edited, so readers must handle a missing
  // entry; the code below falls back to an empty string.
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [choices, setChoices] = useState<Choices>(noChoices);
  const [dob, setDob] = useState('');
  // Kept here: the photo tile unmounts whenever another step is shown.
  const [photo, setPhoto] = useState<string | null>(null);

  const { activeIndex } = steps;
  // Only the middle step has a required field, the occupation. Text of spaces alone is trimmed to
  // nothing and does not count.
  const canGoOn = activeIndex !== 1 || (texts.occupation ?? '').trim() !== '';

  const forward = () => {
    // Repeats the button's disabled condition because the keyboard's "done" on the work address
    // calls this handler directly, without passing through the button.
    if (!canGoOn) return;
    if (activeIndex < LAST_STEP) {
      setSteps(stepForward);
      return;
    }
    // Reached only on the last step. Each piece of wizard state is reset separately, so a newly
    // added one needs its own reset here or its old value would show up in the next round.
    AlerterrSingle('Registration', REGISTRATION_NOTE);
    setSteps(initialSteps);
    setTexts({});
    setChoices(noChoices);
    setDob('');
    setPhoto(null);
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, so React would remount the input and drop its focus at each
  // keystroke. Only a field marked `last` moves the wizard on from the keyboard.
  const field = (spec: TextField, last = false) => (
    <View key={spec.name} style={styles.field}>
      <Inputer
        label={spec.label}
        placeholder={spec.placeholder}
        keyboardType={spec.keyboardType}
        value={texts[spec.name] ?? ''}
        onChangeText={(text) => setTexts((prev) => ({ ...prev, [spec.name]: text }))}
        returnKeyType={last ? 'done' : 'next'}
        onSubmitEditing={last ? forward : undefined}
      />
    </View>
  );

  // The updater copies the previous choices and replaces one key, so picking a region leaves the
  // district as it was.
  const choice = (key: keyof Choices, label: string, items: ChoiceItem[]) => (
    <SelectDrop>
      <ChoiceList
        label={label}
        floatingLabel
        items={items}
        value={choices[key]}
        onChange={(value) => setChoices((prev) => ({ ...prev, [key]: value }))}
      />
    </SelectDrop>
  );

  const backButton = (
    <BusyButton
      label="Back"
      style={[styles.forward, styles.half, styles.back]}
      textStyle={styles.backText}
      onPress={() => setSteps(stepBack)}
    />
  );
  // Serves all three steps: full width and "Next" on the first, where no "Back" stands beside it,
  // half width on the others, and "Submit" on the last.
  const forwardButton = (
    <BusyButton
      label={activeIndex === LAST_STEP ? 'Submit' : 'Next'}
      disabled={!canGoOn}
      style={[styles.forward, activeIndex > 0 && styles.half]}
      offStyle={styles.off}
      onPress={forward}
    />
  );

  const backAndForward = (
    <View style={styles.pair}>
      {backButton}
      {forwardButton}
    </View>
  );

  // The blocks below test for indexes 0, 1 and 2 directly, so adding or moving a step means
  // changing them together with STEP_LABELS, LAST_STEP and the occupation check. A tap in the
  // header replaces `activeIndex` alone and keeps the rest of the step state.
  return (
    <View>
      <StepHeader
        labels={STEP_LABELS}
        states={STEP_LABELS.map((_, i) => stepState(i, steps))}
        activeIndex={activeIndex}
        onStep={(i) => setSteps((prev) => ({ ...prev, activeIndex: i }))}
      />

      {activeIndex === 0 ? (
        <View>
          {field(FIELDS.surname)}
          {field(FIELDS.otherNames)}
          <View style={styles.choicePair}>
            <View style={styles.pairItem}>{choice('filter', 'Select Gender', GENDERS)}</View>
            <View style={styles.pairItem}>
              <SelectDrop>
                <DateTimer dob={dob} setDob={setDob} />
              </SelectDrop>
            </View>
          </View>
          {field(FIELDS.address)}
          {field(FIELDS.mobile)}
          {choice('marital', 'Select Marital Status', MARITAL)}
          {forwardButton}
        </View>
      ) : null}

      {activeIndex === 1 ? (
        <View>
          {choice('district', 'Select District', DISTRICTS)}
          {choice('region', 'Select Region', REGIONS)}
          {field(FIELDS.occupation)}
          {field(FIELDS.workAddress, true)}
          {backAndForward}
        </View>
      ) : null}

      {activeIndex === 2 ? (
        <View>
          <View style={styles.photo}>
            <UploadPic value={photo} setDatamage={setPhoto} />
          </View>
          <Text style={styles.photoNote}>*You must upload a standard passport photograph*</Text>
          {field(FIELDS.staffId)}
          {field(FIELDS.email)}
          {field(FIELDS.contribution, true)}
          {backAndForward}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `forward` is the base style of both buttons, and `half` and `back` are layered over it. The
 * gender and date boxes share a row only if it holds two bases of 150 plus the gap; `flexGrow`
 * then stretches them over the remaining width.
 */
const useStyles = themedStyles((colors) => ({
  field: { marginBottom: spacing.md },
  pair: { flexDirection: 'row', gap: spacing.md },
  // On the narrowest phones the two boxes stack rather than cut their texts.
  choicePair: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  pairItem: { flexGrow: 1, flexBasis: 150 },
  forward: { borderRadius: 10, marginTop: spacing.sm },
  half: { flex: 1 },
  back: { backgroundColor: colors.mutedButton },
  backText: { color: colors.text },
  off: { opacity: 0.5 },
  photo: { alignItems: 'center', marginVertical: spacing.md },
  // The red of the line, darkened to read on white.
  photoNote: { ...textStyle('small', 'manrope', 500), color: colors.danger, textAlign: 'center', marginBottom: spacing.lg },
}));
