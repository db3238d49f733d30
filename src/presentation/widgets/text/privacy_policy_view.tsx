/*
 * Renders a centred legal sentence whose two links lead to the terms and privacy addresses from
 * `constants()`. The `isLoading` prop sets both the colour of the links and whether they get a tap
 * handler, and a tap goes through `open`, which logs a failed launch.
 */
import { IntentUtils } from 'corvautils';
import { constants } from '../../../variant';
import { colors, cssColor } from '../../../res/res_colors';
import { useStrings } from '../../../res/strings';
import { CustomTextSpan } from './custom_text_span';

function open(address: string): void {
  IntentUtils.launchURL(address).catch((error: unknown) =>
    console.error(`${address} could not be opened:`, error),
  );
}

/** The legal line under the sign-in and sign-up forms, with the terms and the privacy policy; links rest while loading. */
export function PrivacyPolicyView({ isLoading }: { isLoading: boolean }) {
  const strings = useStrings();
  const link = {
    fontWeight: 500,
    textDecoration: 'underline',
    color: isLoading ? cssColor(colors().disabled) : '#ffffff',
  };
  // Calling `tap` during render opens nothing: it gives null while loading, else a closure that
  // keeps the address until the tap.
  const tap = (address: string) => (isLoading ? null : () => open(address));
  return (
    <p style={{ textAlign: 'center', color: 'rgba(255, 255, 255, 0.7)', lineHeight: 1.7 }}>
      <CustomTextSpan text={strings.text_legal_part_0(constants().appName, constants().siteUrl)} />
      <CustomTextSpan
        text={strings.text_terms_and_conditions}
        style={link}
        onTap={tap(constants().termsOfUseUrl)}
      />
      <CustomTextSpan text={strings.text_legal_part_1} />
      <CustomTextSpan
        text={strings.text_privacy_policy}
        style={link}
        onTap={tap(constants().privacyPolicyUrl)}
      />
      <CustomTextSpan text="." />
    </p>
  );
}
