import {
  EMAIL_PATTERN,
  fieldEvent,
  forgotPasswordRules,
  initialValidation,
  isValidEmail,
  loginRules,
  registerRules,
  submitForm,
  type FormRules,
  type FormValues,
  type RevalidateOn,
  type ValidationState,
} from '../validation';

describe('e-mail rule', () => {
  it.each([
    ['ana@zuribo.hr', true],
    ['ana.horvat@mail.zuribo.hr', true],
    ['ana-marija@zuribo-shop.com', true],
    ['ana_horvat@zuribo.hr', true],
    ['ANA99@ZURIBO.INFO', true],
    ['ana@zuribo.museum', true], // six characters after the last "."
    ['ana@zuribo.travels', false], // seven
    ['ana@zuribo.h', false], // one
    ['ana@zuribo', false], // no "." in the domain
    ['ivana.čačić@zuribo.hr', false], // letters outside A-Z
    ['ana@žuribo.hr', false],
    ['anazuribo.hr', false],
    ['ana..horvat@zuribo.hr', false],
    ['.ana@zuribo.hr', false],
    ['ana.@zuribo.hr', false],
    ['ana@zuribo..hr', false],
    [' ana@zuribo.hr', false], // nothing is trimmed
    ['ana@zuribo.hr ', false],
    ['ana@@zuribo.hr', false],
    ['', false],
  ])('%j → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });

  it('accepts exactly the addresses of the usual optional-separator pattern', () => {
    const usual = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,6})+$/;
    const alphabet = ['a', '.', '-', '@'];
    let candidates = [''];
    let passing = 0;
    const disagreements: string[] = [];
    for (let length = 1; length <= 8; length += 1) {
      candidates = candidates.flatMap((prefix) => alphabet.map((c) => prefix + c));
      for (const candidate of candidates) {
        const expected = usual.test(candidate);
        if (EMAIL_PATTERN.test(candidate) !== expected) disagreements.push(candidate);
        if (expected) passing += 1;
      }
    }
    expect(disagreements).toEqual([]);
    expect(passing).toBeGreaterThan(10);
  });

  it('rejects a long run of letters at once instead of backtracking for seconds', () => {
    const started = Date.now();
    expect(isValidEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isValidEmail(`ana@${'b'.repeat(5000)}`)).toBe(false);
    expect(isValidEmail(`${'a.'.repeat(2000)}a@zuribo.hr`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

const messages = <F extends string>(rules: FormRules<F>, values: FormValues<F>) =>
  submitForm(rules, initialValidation<F>(), values).state.errors;

describe('field rules', () => {
  it.each([
    [
      'empty',
      { loginEmail: '', loginPassword: '' },
      { loginEmail: 'Molimo unesite email adresu.', loginPassword: 'Unesi lozinku' },
    ],
    ['malformed', { loginEmail: 'ana', loginPassword: 'x' }, { loginEmail: 'Unesite valjanu email adresu!' }],
    ['a one-character password', { loginEmail: 'ana@zuribo.hr', loginPassword: 'x' }, {}],
  ])('login form, %s', (_case, values, expected) => {
    expect(messages(loginRules, values)).toEqual(expected);
  });

  it.each([
    [
      'empty',
      { firstName: '', lastName: '', email: '', password: '' },
      {
        firstName: 'Molimo unesite ime.',
        lastName: 'Molimo unesite prezime.',
        email: 'Molimo unesite email adresu.',
        password: 'Molimo unesite lozinku.',
      },
    ],
    [
      'a 3-character password',
      { firstName: 'Ana', lastName: 'Horvat', email: 'ana@zuribo.hr', password: 'abc' },
      { password: 'Lozinka mora imati minimalno 4 znaka!' },
    ],
    [
      'a 4-character password',
      { firstName: 'Ana', lastName: 'Horvat', email: 'ana@zuribo.hr', password: 'abcd' },
      {},
    ],
    [
      'a password of astral letters',
      { firstName: 'Đuro', lastName: 'Šimić', email: 'a@b.cd', password: '😀😀' },
      { password: 'Lozinka mora imati minimalno 4 znaka!' },
    ],
  ])('registration form, %s', (_case, values, expected) => {
    expect(messages(registerRules, values)).toEqual(expected);
  });

  it('forgotten-password form: a text without an at sign is not an address', () => {
    expect(messages(forgotPasswordRules, { email: 'ana.zuribo.hr' })).toEqual({
      email: 'Unesite valjanu email adresu!',
    });
  });
});

/** Drives a form as its screen does and keeps what the user would see. */
function form<F extends string>(rules: FormRules<F>, initial: FormValues<F>, revalidateOn: RevalidateOn) {
  let values = initial;
  let state: ValidationState<F> = initialValidation<F>();
  return {
    type(field: F, value: string) {
      values = { ...values, [field]: value };
      state = fieldEvent(rules, state, 'change', field, values, revalidateOn);
    },
    leave(field: F) {
      state = fieldEvent(rules, state, 'blur', field, values, revalidateOn);
    },
    press() {
      const result = submitForm(rules, state, values);
      state = result.state;
      return { valid: result.valid, focus: result.firstInvalid };
    },
    get errors() {
      return state.errors;
    },
  };
}

describe('when fields are checked', () => {
  it('login and registration: nothing before the first press, then a field as it loses focus', () => {
    const login = form(loginRules, { loginEmail: '', loginPassword: '' }, 'blur');
    login.type('loginEmail', 'ana');
    login.leave('loginEmail');
    expect(login.errors).toEqual({});

    expect(login.press()).toEqual({ valid: false, focus: 'loginEmail' });
    expect(login.errors).toEqual({
      loginEmail: 'Unesite valjanu email adresu!',
      loginPassword: 'Unesi lozinku',
    });

    // Typing alone does not clear or raise a message; leaving the field does.
    login.type('loginEmail', 'ana@zuribo.hr');
    expect(login.errors.loginEmail).toBe('Unesite valjanu email adresu!');
    login.leave('loginEmail');
    expect(login.errors).toEqual({ loginPassword: 'Unesi lozinku' });

    // Leaving one field checks only that one.
    login.type('loginPassword', 'tajna');
    login.leave('loginEmail');
    expect(login.errors).toEqual({ loginPassword: 'Unesi lozinku' });
    login.leave('loginPassword');
    expect(login.errors).toEqual({});

    login.type('loginEmail', '');
    login.leave('loginEmail');
    expect(login.errors).toEqual({ loginEmail: 'Molimo unesite email adresu.' });
    expect(login.press()).toEqual({ valid: false, focus: 'loginEmail' });
    login.type('loginEmail', 'ana@zuribo.hr');
    expect(login.press()).toEqual({ valid: true, focus: undefined });
  });

  it('the focus goes to the first failing field in screen order', () => {
    const register = form(
      registerRules,
      { firstName: 'Ana', lastName: '', email: 'x', password: '' },
      'blur',
    );
    expect(register.press().focus).toBe('lastName');
    register.type('lastName', 'Horvat');
    expect(register.press().focus).toBe('email');
  });

  it('forgotten password: after the first press the field is checked on every change', () => {
    const forgot = form(forgotPasswordRules, { email: '' }, 'change');
    forgot.type('email', 'a');
    expect(forgot.errors).toEqual({});
    expect(forgot.press()).toEqual({ valid: false, focus: 'email' });
    forgot.type('email', 'ana@zuribo.hr');
    expect(forgot.errors).toEqual({});
    forgot.type('email', 'ana@zuribo');
    expect(forgot.errors).toEqual({ email: 'Unesite valjanu email adresu!' });
    forgot.leave('email');
    forgot.type('email', '');
    expect(forgot.errors).toEqual({ email: 'Molimo unesite email adresu.' });
  });
});
