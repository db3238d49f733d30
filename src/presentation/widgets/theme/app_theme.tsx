import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/900.css';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Brightness } from '../../../business/enumerators/brightness';
import { refreshImages } from '../../../res/images';
import { notifyPaletteChanged, refreshColors } from '../../../res/res_colors';
import { applyTheme, ThemeUtils, type ThemeData } from '../../utils/theme_utils';
import './app_theme.css';

/** Selects the palette and image set after the settings and applies the app theme to the document. */
export function applyAppTheme(root: HTMLElement = document.documentElement): ThemeData {
  refreshColors();
  refreshImages();
  const theme = ThemeUtils.appThemeData;
  applyTheme(root, theme);
  return theme;
}

export interface AppThemeProps {
  /** The settings' brightness: the theme is applied again whenever it changes. */
  readonly brightness: Brightness;
  readonly children?: ReactNode;
}

/** The app theme over the whole document, overlays included; built again on every change of the settings. */
export function AppTheme({ brightness, children }: AppThemeProps) {
  const applied = useRef<Brightness | null>(null);
  useLayoutEffect(() => {
    applyAppTheme();
    // Screens read palette colours when they build: those already built rebuild with the new ones.
    if (applied.current !== null && applied.current !== brightness) notifyPaletteChanged();
    applied.current = brightness;
  }, [brightness]);
  return <>{children}</>;
}

/** The fixed dark theme of the branded screens (sign-in, sign-up, password reset, about) around its content. */
export function BrandedTheme({ children, about = false }: { children?: ReactNode; about?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) applyTheme(box.current, about ? ThemeUtils.aboutThemeData : ThemeUtils.customThemeData);
  });
  return (
    <div ref={box} className="branded-theme">
      {children}
    </div>
  );
}
