import { colors } from '../../../res/res_colors';
import { PrimaryActionButton, type PrimaryActionButtonProps } from './primary_action_button';

/**
 * The main button of the branded screens (sign-in, sign-up, password reset) and of the sign-up
 * form: the branded scheme's primary colour (white) with the brand colour as text colour.
 */
export function BrandedMainButton(props: Omit<PrimaryActionButtonProps, 'color' | 'textColor'>) {
  const palette = colors();
  return (
    <PrimaryActionButton {...props} color={palette.customColorScheme.primary} textColor={palette.brand} />
  );
}
