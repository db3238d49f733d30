import { CorvaTextEditingController, MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import { PrefService } from '../../widgets/preference/pref_service';
import { TextFieldPreferenceState } from '../../widgets/preference/text_field_preference_state';
import { isValidServerUrl, validateTimeout, withoutTrailingSlashes } from './server_rules';

describe('isValidServerUrl', () => {
  it.each([
    'http://dev.habitra.example:3333/api',
    'https://api.habitra.example/api',
    'api.habitra.example',
    'ftp://files.example.org/x',
    'http://localhost:8080',
    'http://192.168.1.10:3333/api',
    'http://[::1]:3000/api',
    'http://127.0.0.1/api?x=1#top',
    'http://dev.example.com:65535',
    'http://dev.example.com:1',
    `http://a.example/${'p'.repeat(2060)}`,
  ])('accepts %s', (text) => expect(isValidServerUrl(text)).toBe(true));

  it.each([
    ['empty', ''],
    ['a mail address', 'mailto:info@habitra.example'],
    ['another scheme', 'file:///etc/passwd'],
    ['javascript', 'javascript://alert(1)'],
    ['a bare word', 'server'],
    ['port 0', 'http://dev.example.com:0'],
    ['port 65536', 'http://dev.example.com:65536'],
    ['a space in the path', 'http://dev.example.com/a b'],
    ['a space in the host', 'http://dev example.com'],
    ['a user and password', 'http://user:secret@dev.example.com'],
    ['an IP out of range', 'http://256.1.1.1'],
    ['a label starting with a hyphen', 'http://-dev.example.com'],
    ['a numeric top-level domain', 'http://dev.example.123'],
    ['too long', `http://a.example/${'p'.repeat(2070)}`],
  ])('refuses %s', (_, text) => expect(isValidServerUrl(text)).toBe(false));

  it('removes every trailing slash', () => {
    expect(withoutTrailingSlashes('http://10.0.0.2:3333/api//')).toBe('http://10.0.0.2:3333/api');
  });
});

describe('validateTimeout', () => {
  const check = (text: string) => () => validateTimeout(new CorvaTextEditingController({ text }));

  it.each(['1', '25', '99', ' 30 '])('accepts %j', (text) => expect(check(text)).not.toThrow());

  it.each([
    ['', 'This field is required.'],
    ['   ', 'This field is required.'],
    ['0', 'Value must be an integer number.'],
    ['00', 'Value must be an integer number.'],
    ['-5', 'Value must be an integer number.'],
    ['2.5', 'Value must be an integer number.'],
    ['1e1', 'Value must be an integer number.'],
    ['abc', 'Value must be an integer number.'],
  ])('refuses %j with its message', (text, message) => expect(check(text)).toThrow(message));
});

describe('the time-out setting', () => {
  it.each([
    ['', 'This field is required.'],
    ['abc', 'Value must be an integer number.'],
  ])('refuses %j with the text alone under its field', async (text, message) => {
    SharedPreferencesUtils.reset();
    PrefService.reset();
    await PrefService.init(new MemoryPreferenceStore());
    const state = new TextFieldPreferenceState({
      key: 'prefApiTimeout',
      defaultValue: '25',
      onValidate: validateTimeout,
      onChangeError: () => {},
    });
    state.openDialog();
    state.controller.text = text;
    await state.accept();
    expect({ open: state.open, error: state.error, value: state.value }).toEqual({
      open: true,
      error: message,
      value: '25',
    });
  });
});
