import { useMemo } from 'react';
import { useStrings, deviceLocale } from '../../../res/strings';
import { PhoneNumberRecord } from '../../utils/phone_number_record';
import { PhoneNumberInput, type PhoneNumberInputProps } from './phone_number_input';

/** The country of a phone field without a stored number when the device names none. */
export const DEFAULT_PHONE_REGION = 'ES';

/** The device's country and language, read once per input; Spain and English when unreadable. */
function deviceDefaults(): { region: string; language: string } {
  try {
    const locale = deviceLocale();
    return { region: locale.countryCode ?? DEFAULT_PHONE_REGION, language: locale.languageCode };
  } catch (error) {
    console.error('The device locale could not be read:', error);
    return { region: DEFAULT_PHONE_REGION, language: 'en' };
  }
}

export type CustomPhoneNumberInputProps = Omit<PhoneNumberInputProps, 'languageCode' | 'searchLabel'>;

/** The phone input with the app's defaults: the device's country and language, the app's texts. */
export function CustomPhoneNumberInput(props: CustomPhoneNumberInputProps) {
  const strings = useStrings();
  const defaults = useMemo(() => deviceDefaults(), []);
  const fallback = useMemo(() => new PhoneNumberRecord(null, null, defaults.region), [defaults]);
  return (
    <PhoneNumberInput
      {...props}
      initialValue={props.initialValue ?? fallback}
      languageCode={defaults.language}
      searchLabel={strings.hint_search_phone_country_code}
    />
  );
}
