import type { Locator } from '@playwright/test';

/** The button's drawn background, corner radius, shadow and icon colour, read from its shadow root. */
export async function buttonLook(button: Locator) {
  return button.evaluate((native) => {
    const root = native.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : native;
    const style = getComputedStyle(native);
    const icon = host.querySelector('ion-icon');
    return {
      background: style.backgroundColor,
      radius: style.borderTopLeftRadius,
      shadow: style.boxShadow,
      icon: icon ? getComputedStyle(icon).color : '',
    };
  });
}
