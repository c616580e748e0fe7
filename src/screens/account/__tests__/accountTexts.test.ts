/*
 * Checks the functions behind three account screens: the rows read from a session token, the
 * sentence on the check-e-mail screen and the tab the login screen opens on. Each table pairs an
 * input with its expected result, so a new case is one more row.
 */
import { sessionToken as jwt } from '@/test/token';

import { checkEmailSentence } from '../checkEmail';
import { openingTabIndex } from '../loginTabs';
import { personalDataRows } from '../personalData';

describe('personal data from the session token', () => {
  it.each([
    [
      'names with Croatian letters',
      jwt({ sessionId: 's', firstName: 'Đurđica', lastName: 'Šimić-Žagar', email: 'dj@zuribo.hr' }),
      ['Đurđica', 'Šimić-Žagar', 'dj@zuribo.hr'],
    ],
    [
      'a provider token without names',
      jwt({ sessionId: 's', email: 'ana@zuribo.hr' }),
      ['', '', 'ana@zuribo.hr'],
    ],
    ['a guest token', jwt({ sessionId: 's' }), ['', '', '']],
    ['claims that are not texts', jwt({ firstName: 7, lastName: null, email: {} }), ['', '', '']],
    ['an unreadable token', 'garbage', ['', '', '']],
    ['no token', null, ['', '', '']],
  ])('%s', (_case, token, values) => {
    // The three rows are expected in this order for each input, so a token without names, or none
    // at all, still gives the labels with empty values.
    expect(personalDataRows(token)).toEqual([
      { label: 'Ime:', value: values[0] },
      { label: 'Prezime:', value: values[1] },
      { label: 'Email:', value: values[2] },
    ]);
  });
});

describe('check-e-mail sentence', () => {
  // 'toString' is a name that plain objects inherit, so it catches a lookup that would find the
  // inherited function instead of treating the type as unknown.
  it.each([
    ['forgotPassword', 'Poslali smo email na Ana@Zuribo.hr. Slijedite link na emailu za resetiranje lozinke'],
    ['somethingElse', 'Poslali smo email na Ana@Zuribo.hr. '],
    ['toString', 'Poslali smo email na Ana@Zuribo.hr. '],
  ])('type %s', (type, sentence) => {
    expect(checkEmailSentence('Ana@Zuribo.hr', type)).toBe(sentence);
  });
});

describe('opening tab of the login screen', () => {
  // With an unknown title the expected index equals `step`; with no parameters it is 1, the login
  // tab.
  it.each([
    [{ step: 0 as const, title: 'Registriraj se' }, 0],
    [{ step: 1 as const, title: 'Prijava' }, 1],
    [{ step: 1 as const, title: 'unknown' }, 1],
    [{ step: 0 as const, title: 'unknown' }, 0],
    [undefined, 1],
  ])('%j opens tab %i', (params, index) => {
    expect(openingTabIndex(params)).toBe(index);
  });
});
