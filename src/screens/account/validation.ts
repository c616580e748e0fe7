/**
 * The account forms' field rules and when they run: every field on the first press of the form's
 * button, then one field at a time as the user leaves it (or, on the forgotten-password form, as the
 * user types). Plain functions over an immutable state, so the timing can be driven without a screen.
 */
import { strings } from '@/app/edition/strings';

/**
 * An e-mail address: runs of word characters (A-Z, a-z, 0-9, "_") joined by single "." or "-", an "@",
 * a domain of the same shape, ending in one or more parts of "." and two to six word characters.
 *
 * The pattern often written for this, with an optional separator (`\w+([\.-]?\w+)*`), accepts exactly
 * the same addresses but backtracks exponentially on a long run of letters that does not match (the
 * screen freezes for seconds at about 30 characters). Requiring the separator inside the repetition
 * keeps the language and makes a mismatch fail fast. Without the `u` flag `\w` is ASCII only, so
 * "č" or "ž" never pass.
 */
export const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,6})+$/;

export function isValidEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

/** A field's check: the message to show, or undefined when the value passes. */
export type FieldRule = (value: string) => string | undefined;

/** A form's fields in their order on screen (the first failing one takes the focus) with their checks. */
export type FormRules<F extends string> = readonly (readonly [F, FieldRule])[];

export type FormValues<F extends string> = Readonly<Record<F, string>>;

const required =
  (message: string): FieldRule =>
  (value) =>
    value === '' ? message : undefined;

/** Characters as the user sees them: a letter outside the basic plane counts once. */
const minLength =
  (length: number, message: string): FieldRule =>
  (value) =>
    [...value].length < length ? message : undefined;

const email: FieldRule = (value) => (isValidEmail(value) ? undefined : strings.enterValidEmail);

/** The first message of the checks, in order. */
const all =
  (...rules: FieldRule[]): FieldRule =>
  (value) => {
    for (const rule of rules) {
      const message = rule(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };

const emailField = all(required(strings.pleaseEnterEmail), email);

export type LoginField = 'loginEmail' | 'loginPassword';
export type RegisterField = 'firstName' | 'lastName' | 'email' | 'password';
export type ForgotPasswordField = 'email';

/** The login password has no minimum length: older accounts may hold short ones. */
export const loginRules: FormRules<LoginField> = [
  ['loginEmail', emailField],
  ['loginPassword', required(strings.enterPassword)],
];

export const registerRules: FormRules<RegisterField> = [
  ['firstName', required(strings.pleaseEnterFirstName)],
  ['lastName', required(strings.pleaseEnterLastName)],
  ['email', emailField],
  ['password', all(required(strings.pleaseEnterPassword), minLength(4, strings.fourCharacterMinimum))],
];

export const forgotPasswordRules: FormRules<ForgotPasswordField> = [['email', emailField]];

/** When a field is checked again after the first press: as it loses focus, or on every change. */
export type RevalidateOn = 'blur' | 'change';

export type ValidationState<F extends string> = {
  /** Whether the button has been pressed once; until then nothing is checked. */
  readonly attempted: boolean;
  readonly errors: Readonly<Partial<Record<F, string>>>;
};

export function initialValidation<F extends string>(): ValidationState<F> {
  return { attempted: false, errors: {} as Partial<Record<F, string>> };
}

function withFieldError<F extends string>(
  state: ValidationState<F>,
  field: F,
  message: string | undefined,
): ValidationState<F> {
  if (state.errors[field] === message) return state;
  const errors: Partial<Record<F, string>> = { ...state.errors };
  if (message === undefined) delete errors[field];
  else errors[field] = message;
  return { ...state, errors };
}

function ruleOf<F extends string>(rules: FormRules<F>, field: F): FieldRule {
  const entry = rules.find(([name]) => name === field);
  if (!entry) throw new Error(`No rule for the field ${field}`);
  return entry[1];
}

export type SubmitResult<F extends string> = {
  readonly state: ValidationState<F>;
  /** True when every field passes: the form may send. */
  readonly valid: boolean;
  /** The first field in screen order that failed; it takes the focus. */
  readonly firstInvalid: F | undefined;
};

/** The button is pressed: every field is checked, and from now on fields are checked as they change. */
export function submitForm<F extends string>(
  rules: FormRules<F>,
  state: ValidationState<F>,
  values: FormValues<F>,
): SubmitResult<F> {
  let next: ValidationState<F> = { ...state, attempted: true };
  let firstInvalid: F | undefined;
  for (const [field, rule] of rules) {
    const message = rule(values[field]);
    next = withFieldError(next, field, message);
    if (message !== undefined && firstInvalid === undefined) firstInvalid = field;
  }
  return { state: next, valid: firstInvalid === undefined, firstInvalid };
}

/** A field lost the focus or changed; it is checked again only after the first press, and only on its trigger. */
export function fieldEvent<F extends string>(
  rules: FormRules<F>,
  state: ValidationState<F>,
  event: RevalidateOn,
  field: F,
  values: FormValues<F>,
  revalidateOn: RevalidateOn,
): ValidationState<F> {
  if (!state.attempted || event !== revalidateOn) return state;
  return withFieldError(state, field, ruleOf(rules, field)(values[field]));
}
