/*
 * Pins down which error flags each account form check sets for given input, table by table. The
 * comparison covers the whole set of flags, so an unexpected extra flag fails a case just as a
 * missing one does. The password login cases also verify the parameters to be sent. The checks run
 * with their real validator, so a change to its rules can break these tables too.
 */
import {
  checkEmail,
  checkFirstLogin,
  checkForgetAccount,
  checkNewPassword,
  checkPasswordLogin,
  checkProfile,
  checkVerificationCode,
} from './accountFormChecks';

/**
 * Sorting makes the order of keys irrelevant, so expected lists must be written alphabetically.
 * Only key names are compared, so a flag that is not set has to be absent, not false.
 */
const flagsOf = (errors: object) => Object.keys(errors).sort();

describe('password login', () => {
  // Three blanks are trimmed to nothing and set both login flags, while a leading blank survives
  // and fails the format alone. Any flag makes the parameters null: '91234567' with an empty
  // password is a valid mobile but sends nothing.
  test.each([
    ['', 'abcd1234', ['login', 'loginFormat'], null],
    ['   ', 'abcd1234', ['login', 'loginFormat'], null],
    ['91234567 ', 'abcd1234', [], { mobile: '91234567' }],
    ['91234567\t\n', 'abcd1234', [], { mobile: '91234567' }],
    [' 91234567', 'abcd1234', ['loginFormat'], null],
    ['1', 'abcd1234', [], { mobile: '1' }],
    ['123456789012345', 'abcd1234', [], { mobile: '123456789012345' }],
    ['demo@orvoplex.test', 'abcd1234', [], { email: 'demo@orvoplex.test' }],
    ['demo@orvoplex', 'abcd1234', ['loginFormat'], null],
    ['9123 4567', 'abcd1234', ['loginFormat'], null],
    ['91234567', '', ['password'], null],
    ['91234567', 'abcdefgh', ['passwordFormat'], null],
    ['91234567', '_abcd1234', ['passwordFormat'], null],
    ['', '', ['login', 'loginFormat', 'password'], null],
  ])('%j with password %j sets %j and sends %j', (login, password, expected, params) => {
    const { errors, params: sent } = checkPasswordLogin(login, password);
    expect(flagsOf(errors)).toEqual(expected);
    expect(sent).toEqual(params);
  });

  // Trimming applies to the login name only.
  test('the password itself is checked as typed, blanks included', () => {
    expect(flagsOf(checkPasswordLogin('91234567', 'abcd1234 ').errors)).toEqual([]);
  });
});

test.each([
  ['', ['email']],
  ['member@', ['emailFormat']],
  ['member@orvoplex.test', []],
])('e-mail %j sets %j', (email, expected) => {
  expect(flagsOf(checkEmail(email))).toEqual(expected);
});

// Only length is tested, against a minimum of 4: an empty code breaks both rules, '123' one, and
// '123456' shows that longer codes pass.
test.each([
  ['', ['vcode', 'vcodeFormat']],
  ['123', ['vcodeFormat']],
  ['1234', []],
  ['123456', []],
])('verification code %j sets %j', (code, expected) => {
  expect(flagsOf(checkVerificationCode(code))).toEqual(expected);
});

describe('new password of the recovery', () => {
  // Two empty fields set four flags but not `passwordInconsistent`, because they equal each other.
  test.each([
    ['', '', ['confirmPassword', 'confirmPasswordFormat', 'password', 'passwordFormat']],
    ['abcd1234', 'abcd12345', ['passwordInconsistent']],
    ['abcd1234', '', ['confirmPassword', 'confirmPasswordFormat', 'passwordInconsistent']],
    ['abcdefgh', 'abcdefgh', ['confirmPasswordFormat', 'passwordFormat']],
    ['abcd1234', 'abcd1234', []],
  ])('%j and %j set %j', (password, confirm, expected) => {
    expect(flagsOf(checkNewPassword(password, confirm))).toEqual(expected);
  });
});

describe('profile', () => {
  // Unlike recovery, two empty passwords are fine here. Typing only the confirmation makes the
  // password required, yet sets no `passwordFormat`, since format is tested only on a field with
  // content.
  test.each([
    ['member@orvoplex.test', '', '', []],
    ['', '', '', ['email']],
    ['member@', '', '', ['emailFormat']],
    ['member@orvoplex.test', '', 'abcd1234', ['password', 'passwordInconsistent']],
    ['member@orvoplex.test', 'abcd1234', '', ['confirmPassword', 'passwordInconsistent']],
    ['member@orvoplex.test', 'abcdefgh', 'abcdefgh', ['confirmPasswordFormat', 'passwordFormat']],
    ['member@orvoplex.test', 'abcd1234', 'abcd1234', []],
  ])('e-mail %j, passwords %j and %j set %j', (email, password, confirm, expected) => {
    expect(flagsOf(checkProfile(email, password, confirm))).toEqual(expected);
  });
});

// An empty name sets both name flags here, whereas account recovery below sets just `englishName`.
test.each([
  ['', '', ['account', 'englishName', 'englishNameFormat']],
  ['M0001', 'Chan Tai Man', []],
  ['M0001', 'Chan Tai-Man', ['englishNameFormat']],
  ['M0001', 'Chan Tai Man 2', ['englishNameFormat']],
  ['', 'Chan Tai Man', ['account']],
])('first login %j, %j sets %j', (account, name, expected) => {
  expect(flagsOf(checkFirstLogin(account, name))).toEqual(expected);
});

// With 'other' the format test is skipped, so '1' passes and an empty mobile sets one flag instead
// of two. An empty country code does not skip it: 'abc' still sets `mobileFormat`.
test.each([
  ['Chan Tai Man', '852', '91234567', []],
  ['Chan Tai Man', '852', '912345678', ['mobileFormat']],
  ['Chan Tai Man', '852', '01234567', ['mobileFormat']],
  ['Chan Tai Man', '852', '', ['mobile', 'mobileFormat']],
  ['Chan Tai Man', '86', '13912345678', []],
  ['Chan Tai Man', '86', '23912345678', ['mobileFormat']],
  ['Chan Tai Man', 'other', '1', []],
  ['Chan Tai Man', 'other', '', ['mobile']],
  ['Chan Tai-Man', '853', '61234567', ['englishNameFormat']],
  ['', '', '91234567', ['countryCode', 'englishName']],
  ['', '', 'abc', ['countryCode', 'englishName', 'mobileFormat']],
])('account recovery %j, code %j, mobile %j sets %j', (name, code, mobile, expected) => {
  expect(flagsOf(checkForgetAccount(name, code, mobile))).toEqual(expected);
});
