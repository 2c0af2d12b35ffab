/*
 * Collects a request for a sales contact, has the user pass a bot check and sends the entries as
 * one lead. The texts live in the form's state; each input reports its changes upwards and keeps
 * only what its own frame colour needs. Pressing the button merely shows the check: the code
 * arrives later as a message, and that message starts the sending. Refs carry the newest entries
 * and the in-flight mark into that handler, as it may run before the next drawing. The result goes
 * to the parent, and an accepted request locks the form.
 */
import React, {useCallback, useRef, useState} from 'react';
import {View} from 'react-native';
import isEmail from 'validator/lib/isEmail';
import {isValidPhoneNumber} from 'libphonenumber-js/min';
import {buildSettings} from '../../config/buildSettings';
import {environmentConfig} from '../../config/environmentConfig';
import type {StoredVenue} from '../../data/venue/venueReducer';
import {sendSeasonTicketLead, type SeasonTicketEntries} from '../../data/venue/seasonTicketLead';
import type {WebViewMessageEvent} from '../../platform/webView';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {palette} from '../../ui/theme/palette';
import {theme} from '../../ui/theme/theme';
import {DRAWER_BUTTON} from './ShowDrawer';
import ConfirmGoogleCaptcha, {type ConfirmGoogleCaptchaHandle} from './ConfirmGoogleCaptcha';

const {AppText, AppTextInput, Button, SelectionDrawerButton} = components;

export interface Reason {
  label: string;
  value: string;
}

/**
 * Label and value are the same text, so the lead carries exactly the wording the user picked.
 */
export const REASONS: Reason[] = [
  'Season Seats',
  'Series Packages',
  'Group Experiences',
  'VIP Experiences',
  'Other',
].map(label => ({label, value: label}));
export const SELECT_REASON = 'Select a reason';
const DRAWER_HEIGHT = 320;
// Bot-check outcomes that are not a verification code.
const NOT_A_CODE = new Set(['cancel', 'error', 'expired']);

/**
 * reason is left out because the form holds it as a chosen option object, not as text; submitForm
 * swaps it for its value.
 */
type TextField = Exclude<keyof SeasonTicketEntries, 'reason'>;
export type FormEntries = Record<TextField, string> & {reason?: Reason};

export const isValidEmail = (text: string): boolean =>
  isEmail(text, {allow_utf8_local_part: false, require_tld: true, blacklisted_chars: '"'});
/**
 * US is only the default country: digits without a country code are read as a US number, while a
 * number starting with + is judged by its own country's rules.
 */
export const isValidPhone = (text: string): boolean => isValidPhoneNumber(text, 'US');

/** The request can go once the four required fields are filled and the address and number read as such. */
export function validateForm(entries: FormEntries): boolean {
  // company, comments and reason are optional and not looked at. Text is compared as typed,
  // without trimming.
  const {first_name, last_name, email, phone_number} = entries;
  return (
    first_name !== '' &&
    last_name !== '' &&
    email !== '' &&
    phone_number !== '' &&
    isValidEmail(email) &&
    isValidPhone(phone_number)
  );
}

const frames = {normal: theme.colors.input.frame, error: palette.error};
const styles = createStyles({
  form: {paddingHorizontal: 16, paddingBottom: 40},
  required: {fontSize: 13, color: theme.colors.text.secondary, marginTop: 20},
  star: {color: palette.error},
  title: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 14,
    color: theme.colors.text.primary,
    marginTop: 18,
    marginBottom: 6,
  },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: theme.colors.input.background,
    justifyContent: 'center',
  },
  inputText: {fontSize: 15, lineHeight: 20, height: 24, color: theme.colors.text.primary},
  area: {height: 120, paddingVertical: 10},
  areaText: {height: 100, lineHeight: 20, textAlignVertical: 'top'},
  drawerButton: DRAWER_BUTTON,
  drawerText: {flex: 1, fontSize: 15, color: theme.colors.text.primary},
  placeholder: {color: theme.colors.searchInput.placeHolder},
  caret: {fontFamily: theme.font.family.iconFont, fontSize: 14, color: theme.colors.text.secondary},
  submit: {
    marginTop: 28,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.OVRed.default,
  },
  submitDisabled: {backgroundColor: palette.grey20},
  submitText: {fontFamily: theme.font.family.primaryBold, fontSize: 15, color: palette.white},
  submitTextDisabled: {color: palette.grey50},
});

/**
 * The input is controlled: value comes from the form, and onChangeText must feed the change back
 * under the same id, or the typed text does not stay. validate, where given, takes the place of
 * the isRequired check.
 */
interface InputFieldProps {
  id: TextField;
  title: string;
  isRequired?: boolean;
  isNumberOnly?: boolean;
  autoCapitalize?: 'none' | 'words';
  validate?: (text: string) => boolean;
  onChangeText: (id: TextField, text: string) => void;
  editable: boolean;
  placeholder?: string;
  multiline?: boolean;
  value: string;
  /** The field's identifier prefix. */
  testId: string;
}

/** One titled input; its frame turns red once it has been edited, lost focus and holds no valid entry. */
export function InputField({
  id,
  title,
  isRequired,
  isNumberOnly,
  autoCapitalize,
  validate,
  onChangeText,
  editable,
  placeholder,
  multiline,
  value,
  testId,
}: InputFieldProps) {
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  // The starting value does not show, as wrong also needs edited; an untouched field keeps the
  // normal frame.
  const [valid, setValid] = useState(false);
  const onChange = (text: string) => {
    onChangeText(id, text);
    // validate decides first, then isRequired; an optional field without validate is valid even
    // when empty. The result is worked out only here, on typing, not when value changes from
    // outside.
    setValid(validate ? validate(text) : isRequired ? text !== '' : true);
    setEdited(true);
  };
  // Typing 'ann@' into the email field makes it edited and not valid, but the frame stays normal
  // while the field has focus and turns red on leaving it.
  const wrong = edited && !focused && !valid;
  return (
    <View>
      <AppText style={styles.title} {...setTestID(`${testId}:title`)}>
        {title}
        {isRequired ? <AppText style={styles.star}> *</AppText> : null}
      </AppText>
      <View
        style={[styles.input, multiline ? styles.area : null, {borderColor: wrong ? frames.error : frames.normal}]}
        {...setTestID(`${testId}:frame`)}>
        <AppTextInput
          {...setTestID(`${testId}:input`)}
          style={[styles.inputText, multiline ? styles.areaText : null]}
          value={value}
          placeholder={placeholder ?? title}
          keyboardType={isNumberOnly ? 'numeric' : 'default'}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          multiline={multiline}
          editable={editable}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
    </View>
  );
}

interface SeasonTicketFormProps {
  venue: StoredVenue;
  onFormResult: (accepted: boolean) => void;
  /** Identifier prefix of every element, "season-tickets:form:" on the page. */
  testId: string;
}

/**
 * Texts start as '' rather than undefined, which keeps the inputs controlled and matches
 * validateForm's test for empty. The object is shared by every mount, so it must be copied, not
 * changed; the setters below do that.
 */
const EMPTY: FormEntries = {first_name: '', last_name: '', company: '', email: '', comments: '', phone_number: ''};

/** The request form: the entries, a bot check, then one lead to the sales service. */
export default function SeasonTicketForm({venue, onFormResult, testId}: SeasonTicketFormProps) {
  const [entries, setEntries] = useState<FormEntries>(EMPTY);
  const [isFormSubmitted, setFormSubmitted] = useState(false);
  // Drives the button's look; the inFlight ref is the actual guard, since a state change is seen
  // only after the next drawing.
  const [sending, setSending] = useState(false);
  const captcha = useRef<ConfirmGoogleCaptchaHandle>(null);
  // Read by the message handler, which a second token can reach before the next drawing.
  const inFlight = useRef(false);
  const latest = useRef(entries);
  // Refreshed on each drawing, so submitForm reads what was typed last without listing entries as
  // a dependency, which would give it a new identity on each keystroke.
  latest.current = entries;

  // The updater form merges into the newest entries, so the empty dependency list is enough and
  // the inputs get the same function on each drawing.
  const onChangeText = useCallback(
    (id: TextField, text: string) => setEntries(current => ({...current, [id]: text})),
    [],
  );

  const submitForm = useCallback(
    async (code: string) => {
      // A code that arrives while a lead is on its way is dropped. The mark must go up before the
      // await, as a second message could otherwise pass this check.
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      setSending(true);
      // The entries are taken before the request starts, so typing while it runs does not alter
      // the lead being sent.
      const {reason, ...texts} = latest.current;
      const accepted = await sendSeasonTicketLead(
        {...texts, reason: reason?.value},
        typeof venue.name === 'string' ? venue.name : '',
        code,
      );
      // The guard and the button come free before the parent hears the result, so after a refusal
      // the user can send again; after acceptance isFormSubmitted keeps the button off.
      inFlight.current = false;
      setSending(false);
      if (accepted) {
        setFormSubmitted(true);
      }
      // Comes last because the parent may leave the page on true.
      onFormResult(accepted);
    },
    [venue.name, onFormResult],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const text = event?.nativeEvent?.data;
      if (typeof text !== 'string' || text === '') {
        return;
      }
      // 'expired' closes the check without sending; any text outside the set is taken as the code.
      // submitForm is not awaited, so the check closes as the request starts, not when it ends.
      if (!NOT_A_CODE.has(text)) {
        submitForm(text);
      }
      captcha.current?.hide();
    },
    [submitForm],
  );

  const enabled = validateForm(entries) && !isFormSubmitted && !sending;
  // The fields stay open while a lead is being sent and lock only once it was accepted.
  const editable = !isFormSubmitted;
  // Gives identifiers such as season-tickets:form:email, to which InputField adds :title, :frame
  // or :input.
  const field = (suffix: string) => `${testId}${suffix}`;
  return (
    <View style={styles.form}>
      <AppText style={styles.required} {...setTestID(field('required-field-text'))}>
        <AppText style={styles.star}>*</AppText> Required fields
      </AppText>
      <InputField
        id="first_name"
        title="First Name"
        isRequired
        autoCapitalize="words"
        onChangeText={onChangeText}
        editable={editable}
        value={entries.first_name}
        testId={field('first-name')}
      />
      <InputField
        id="last_name"
        title="Last Name"
        isRequired
        autoCapitalize="words"
        onChangeText={onChangeText}
        editable={editable}
        value={entries.last_name}
        testId={field('last-name')}
      />
      <InputField
        id="company"
        title="Company (if applicable)"
        placeholder="Company"
        autoCapitalize="words"
        onChangeText={onChangeText}
        editable={editable}
        value={entries.company}
        testId={field('company')}
      />
      <AppText style={styles.title} {...setTestID(field('reason-title'))}>
        Reason For Request
      </AppText>
      <SelectionDrawerButton<Reason>
        style={styles.drawerButton}
        accessibilityLabel={field('reason-button')}
        isDisabled={isFormSubmitted}
        drawerProps={{
          drawerTitle: SELECT_REASON,
          items: REASONS,
          currentSelectedItem: entries.reason ?? null,
          getItemText: reason => reason.label,
          onItemSelected: reason => setEntries(current => ({...current, reason})),
          drawerHeight: DRAWER_HEIGHT,
          scrollEnabled: false,
        }}>
        <AppText style={[styles.drawerText, entries.reason ? null : styles.placeholder]} numberOfLines={1}>
          {entries.reason?.label ?? SELECT_REASON}
        </AppText>
        <AppText style={styles.caret}>{glyphs.chevronRight}</AppText>
      </SelectionDrawerButton>
      <InputField
        id="comments"
        title="Message"
        placeholder=""
        multiline
        autoCapitalize="words"
        onChangeText={onChangeText}
        editable={editable}
        value={entries.comments}
        testId={field('comment')}
      />
      <InputField
        id="email"
        title="Contact Email"
        placeholder="name@example.com"
        isRequired
        autoCapitalize="none"
        validate={isValidEmail}
        onChangeText={onChangeText}
        editable={editable}
        value={entries.email}
        testId={field('email')}
      />
      <InputField
        id="phone_number"
        title="Phone Number"
        placeholder="xxx-xxx-xxxx"
        isRequired
        isNumberOnly
        autoCapitalize="none"
        validate={isValidPhone}
        onChangeText={onChangeText}
        editable={editable}
        value={entries.phone_number}
        testId={field('phone')}
      />
      <Button
        style={[styles.submit, enabled ? null : styles.submitDisabled]}
        isDisabled={!enabled}
        disabledStyles={[styles.submit, styles.submitDisabled]}
        onPress={() => captcha.current?.show()}
        {...setTestID(field('submit-button'))}>
        <AppText style={enabled ? styles.submitText : [styles.submitText, styles.submitTextDisabled]}>
          SUBMIT REQUEST
        </AppText>
      </Button>
      <ConfirmGoogleCaptcha
        ref={captcha}
        siteKey={environmentConfig.services.googeReCaptcha.siteKey}
        baseUrl={buildSettings.links.webSiteRoot}
        languageCode="en"
        onMessage={onMessage}
      />
    </View>
  );
}
