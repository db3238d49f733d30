import { Capacitor } from '@capacitor/core';
import { IonIcon, IonSpinner } from '@ionic/react';
import { TextUtils } from 'corvautils';
import { person } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { constants } from '../../../variant';
import { images } from '../../../res/images';
import { colors, cssColor } from '../../../res/res_colors';
import { CustomShimmer } from '../shimmer/custom_shimmer';
import { webPhotoUrl } from '../../utils/web_link';
import { IconLogo, WHITE } from './icon_logo';

export { IconLogo, LoadingIconLogo, type IconLogoProps } from './icon_logo';

const FILL: CSSProperties = { width: '100%', height: '100%', boxSizing: 'border-box' };

/** The logo in its circle above the app name (drawer header, about and sign-in screens). */
export function FullLogo() {
  return (
    <div
      style={{
        width: 112,
        height: 156.8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <IconLogo />
      <span
        style={{
          color: WHITE,
          fontSize: 26,
          fontWeight: 700,
          lineHeight: 1,
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {constants().appName}
      </span>
    </div>
  );
}

/** The branded background, darkened by half (about, sign-in and sign-up screens). */
export function HabitraBackground() {
  return (
    <div
      aria-hidden="true"
      style={{
        ...FILL,
        background: `linear-gradient(rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0.5)), url(${images().splashBackground}) center / cover, #000000`,
      }}
    />
  );
}

/** The splash screen's background picture. */
export function HabitraSplash() {
  return <img alt="" src={images().splashBackground} style={{ ...FILL, objectFit: 'cover' }} />;
}

/** A picture that covers its box (ad photos). */
export function ImageBox({ src, alt = '' }: { src: string; alt?: string }) {
  return (
    <div
      role="img"
      aria-label={alt}
      style={{ ...FILL, background: `url("${encodeURI(src)}") center / cover` }}
    />
  );
}

/** The box of a photo that is still loading: a shimmer, or a spinner on the web. */
export function PlaceHolder({
  decorationColor,
  isWeb = !Capacitor.isNativePlatform(),
}: {
  decorationColor?: string;
  isWeb?: boolean;
}) {
  const box = (
    <div style={{ ...FILL, padding: 24, background: decorationColor ?? cssColor(colors().placeholder) }} />
  );
  if (isWeb)
    return (
      <div style={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="circular" style={{ '--stroke-width': 4 } as CSSProperties} />
      </div>
    );
  return <CustomShimmer>{box}</CustomShimmer>;
}

/** The box of a photo that could not be loaded: the outlined logo on the placeholder colour. */
export function ImageError() {
  const palette = colors();
  return (
    <div
      style={{
        ...FILL,
        padding: 24,
        background: cssColor(palette.placeholder),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconLogo size={104} color={cssColor(palette.textSecondary)} />
    </div>
  );
}

export interface UserAvatarProps {
  radius: number;
  avatarInitials?: string | null;
  backgroundColor?: string;
  foregroundColor?: string;
  imageUrl?: string | null;
}

/** A round avatar: the picture when there is one, else the initials, else a person icon. */
export function UserAvatarSync({
  radius,
  avatarInitials,
  backgroundColor,
  foregroundColor = WHITE,
  imageUrl,
}: UserAvatarProps) {
  const palette = colors();
  const size = radius * 2;
  return (
    <div
      data-testid="user-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        boxShadow: '0 5px 10px rgba(0, 0, 0, 0.3)',
        outline: `1px solid ${cssColor(palette.onPrimary)}`,
        background: imageUrl ? 'none' : (backgroundColor ?? cssColor(palette.primary)),
        color: foregroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {imageUrl ? (
        <img alt={avatarInitials ?? ''} src={imageUrl} style={{ ...FILL, objectFit: 'cover' }} />
      ) : TextUtils.isNotEmpty(avatarInitials) ? (
        <span style={{ fontSize: 0.8 * radius }}>{avatarInitials}</span>
      ) : (
        <IonIcon
          icon={person}
          aria-hidden="true"
          style={{ fontSize: 1.5 * radius, color: foregroundColor }}
        />
      )}
    </div>
  );
}

/** An avatar whose photo loads from the network: the initials while it loads and after a failure. */
export function UserAvatarAsync(props: Omit<UserAvatarProps, 'imageUrl'> & { photoUrl?: string | null }) {
  const url = webPhotoUrl(props.photoUrl) ?? '';
  const [state, setState] = useState<{ url: string; loaded: boolean }>({ url, loaded: false });
  const loaded = state.url === url && state.loaded;
  return (
    <>
      <UserAvatarSync {...props} imageUrl={loaded ? url : null} />
      {!loaded && url !== '' && (
        <img
          alt=""
          hidden
          src={url}
          onLoad={() => setState({ url, loaded: true })}
          onError={() => setState({ url, loaded: false })}
        />
      )}
    </>
  );
}
