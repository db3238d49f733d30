import { toastController, type ToastOptions } from '@ionic/core/components';
import { NiceDialogType, type NiceDialogConfig } from 'corvaviews';
import { IntentUtils } from 'corvautils';
import { Capacitor } from '@capacitor/core';
import { camera, chatbubble, call, diamond, home, image, images as gallery, trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { colors, cssColor, withOpacity } from '../../res/res_colors';
import { strings } from '../../res/strings';
import { PrimaryActionButton } from '../widgets/button/primary_action_button';
import { SecondaryActionButton } from '../widgets/button/secondary_action_button';
import { ANiceDialog } from '../widgets/dialog/a_nice_dialog';
import { alertHostStore, type OverlayHandle, type OverlayOptions } from '../widgets/dialog/alert_host_store';
import {
  PublishSaleAdDialogContent,
  PublishSaleAdPremiumDialogContent,
  type ServiceResource,
} from '../widgets/dialog/publish_dialogs';
import { SafeHtml } from '../widgets/text/safe_html';
import { lazyComponent } from './on_first_need';
import { showPlainAppToast, toastCssColors, toastMs } from './plain_toast';
import { startPremiumLoad } from './premium_service_source';
import { screenStarters } from './screen_starters';

/** How long an intrusive snack bar stays, in milliseconds. */
export const intrusiveSnackBarMs = 5000;
/** A phone number as the dialler and SMS links take it: only "+" and digits. */
export function dialableNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^+\d]/g, '');
}

export type ToastPresenter = (options: ToastOptions) => Promise<void>;

// The toast element is loaded with the first toast, not with the first page.
const ionToastPresenter: ToastPresenter = async (options) => {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  const toast = await toastController.create(options);
  await toast.present();
};

let presentToast: ToastPresenter = ionToastPresenter;

export interface SnackBarOptions {
  readonly title?: string | null;
  readonly message?: string | null;
  /** Palette colours; `onSnackBar` and `snackBarBackground` by default. */
  readonly textColor?: number;
  readonly backgroundColor?: number;
}

export interface DialogOptions {
  /** Whether a tap outside or the back key closes it; true by default. */
  readonly dismissible?: boolean;
  /** Dialogs of one key show once however often they are asked for. */
  readonly key?: string;
  readonly onClosed?: () => void;
}

export interface SheetEntry {
  readonly icon: string;
  readonly label: ReactNode;
  /** A palette colour; `text` by default. */
  readonly color?: number;
  readonly onTap: () => void;
}

function fullWidth(button: ReactNode, below = 8): ReactNode {
  return (
    <div className="dialog-full-width-button" style={{ paddingBottom: below }}>
      {button}
    </div>
  );
}

function htmlBody(html: string): ReactNode {
  return <SafeHtml className="dialog-html-body" html={html} />;
}

/**
 * Toasts, snack bars, dialogs and bottom sheets of the app. They are shown by the one host at the
 * root, so any layer can show them without a screen of its own.
 */
export const AlertUtils = {
  /** Replaces how toasts are shown (tests); none restores Ionic's toast. */
  setToastPresenter(presenter: ToastPresenter | null): void {
    presentToast = presenter ?? ionToastPresenter;
  },

  /**
   * A short toast at the bottom in the colours of `toastColors`; on the web centred. It is the last way a
   * message is shown, so when Ionic's toast cannot be shown (offline before its code loaded) the
   * message shows as a plain toast of the page's own.
   */
  showToast(message: string): Promise<void> {
    const web = !Capacitor.isNativePlatform();
    const { text, background } = toastCssColors();
    return presentToast({
      message,
      duration: toastMs,
      position: 'bottom',
      // On the web the toast is as wide as its text and centred.
      cssClass: web ? 'app-toast app-toast-web' : 'app-toast',
      style: `--color: ${text}; --background: ${background}`,
    } as ToastOptions & { style: string }).catch((error: unknown) => {
      console.error('The toast could not be shown; it shows plain:', error);
      showPlainAppToast(message);
    });
  },

  /** A snack bar over whatever screen is on top for 5 s; title and message as formatted text. */
  showNormalIntrusiveSnackBar(options: SnackBarOptions = {}): Promise<void> {
    const palette = colors();
    return alertHostStore.showSnackBar(
      {
        title: options.title ?? null,
        message: options.message ?? null,
        textColor: cssColor(options.textColor ?? palette.onSnackBar),
        backgroundColor: cssColor(withOpacity(options.backgroundColor ?? palette.snackBarBackground, 0.8)),
      },
      intrusiveSnackBarMs,
    );
  },

  /** The error form of the snack bar: "Error" over the message, on the palette's error colour. */
  showIntrusiveSnackBar(message: string): Promise<void> {
    const palette = colors();
    return AlertUtils.showNormalIntrusiveSnackBar({
      title: strings.title_error,
      message,
      textColor: palette.onError,
      backgroundColor: palette.error,
    });
  },

  /** Shows one of the app's dialogs. */
  showNiceDialog(config: NiceDialogConfig, options: DialogOptions = {}): OverlayHandle {
    return alertHostStore.show(<ANiceDialog {...config} />, options);
  },

  /** Shows any view as a dialog (the view closes it through its own buttons). */
  showDialogContent(content: ReactNode, options: OverlayOptions = {}): OverlayHandle {
    return alertHostStore.show(content, options);
  },

  /** "You must login to be able to continue.", with "Not now" and "Sign in now". */
  showLoginToContinueDialog(): OverlayHandle {
    return showClosing((closeThen) => ({
      title: strings.title_info,
      type: NiceDialogType.INFO,
      message: strings.message_login_to_continue,
      btnCancelText: strings.btn_not_now,
      btnOkText: strings.btn_login_now,
      btnOkAction: closeThen(() => screenStarters.get().openLogin()),
    }));
  },

  /** Asks whether to delete the named thing; "Yes" closes and then confirms. */
  showGenericDeleteDialog(name: string, onConfirm: () => void): OverlayHandle {
    return showClosing((closeThen) => ({
      title: strings.title_warning,
      type: NiceDialogType.WARNING,
      message: strings.message_generic_delete_warning(name),
      btnCancelText: strings.btn_no,
      btnOkText: strings.btn_yes,
      btnOkAction: closeThen(onConfirm),
    }));
  },

  /** "Are you sure you want to log out?"; "Yes" closes and then signs out. */
  showLogoutDialog(onConfirm: () => void): OverlayHandle {
    return showClosing((closeThen) => ({
      title: strings.title_warning,
      type: NiceDialogType.WARNING,
      message: strings.message_logout,
      btnCancelText: strings.btn_no,
      btnOkText: strings.btn_yes,
      btnOkAction: closeThen(onConfirm),
    }));
  },

  /** The expired-ad notice; only its "Ok" closes it, and then runs the action. */
  showAdExpiredDialog(onOk: () => void): OverlayHandle {
    return showClosing(
      (closeThen) => ({
        title: strings.title_info,
        type: NiceDialogType.WARNING,
        message: strings.message_ad_expired,
        btnOkText: strings.btn_ok,
        btnOkAction: closeThen(onOk),
      }),
      { dismissible: false },
    );
  },

  /** The notice after a registration; only its "Ok" closes it, and then runs the action. */
  showOnRegisterDialog(onOk: () => void): OverlayHandle {
    return showClosing(
      (closeThen) => ({
        title: strings.message_registration_successful,
        type: NiceDialogType.INFO,
        message: strings.message_activate_register,
        btnOkText: strings.btn_ok,
        btnOkAction: closeThen(onOk),
      }),
      { dismissible: false },
    );
  },

  /** Recommends a premium ad before publishing: "Free" opens a new ad, "Premium" the office notice. */
  showPublishSaleAdPremiumHookDialog(): OverlayHandle {
    return premiumHook(strings.message_publish_sale_ad_premium_hook, strings.text_free, strings.text_premium);
  },

  /** Recommends switching to premium when an ad cannot be renewed. */
  showRenewSaleAdPremiumHookDialog(): OverlayHandle {
    return premiumHook(
      strings.message_renew_sale_ad_premium_hook,
      `${strings.btn_continue} ${strings.text_free.toLowerCase()}`,
      strings.btn_switch_premium,
    );
  },

  /** How to publish a premium ad through an office; "Contact Office" opens the offices. */
  showPublishSaleAdPremiumContactOfficeDialog(): OverlayHandle {
    return officeNotice(strings.message_publish_premium_service_office_contact, 'contactFirst');
  },

  /** How to renew a premium ad through an office. */
  showRenewSaleAdPremiumContactOfficeDialog(): OverlayHandle {
    return officeNotice(strings.message_renew_premium_service_office_contact, 'cancelFirst');
  },

  /** How to request a service through an office. */
  showContactOfficeDialog(): OverlayHandle {
    return officeNotice(strings.message_service_office_contact, 'cancelFirst');
  },

  /**
   * The publishing offer: the premium service's price as it loads, "Try Premium", "I prefer Free"
   * (the given action) and all services. Closing it ends its load.
   */
  showPublishSaleAdDialog(onPreferFree: () => void): OverlayHandle {
    const load = startPremiumLoad();
    return showClosing(
      (closeThen) => ({
        title: `${strings.btn_publish} ${strings.title_ad.toLowerCase()}`,
        type: NiceDialogType.INFO,
        headerIconData: home,
        content: (
          <PublishSaleAdDialogContent
            subject={load.subject}
            onRetry={load.retry}
            onTryPremium={(seen) => closeThen(() => AlertUtils.showPublishSaleAdPremiumDialog(seen))()}
            onPreferFree={closeThen(onPreferFree)}
            onSeeAllServices={closeThen(() => screenStarters.get().openServices())}
          />
        ),
      }),
      { onClosed: load.end },
    );
  },

  /** The premium service's details: the given one at once when it holds a service, else as it loads. */
  showPublishSaleAdPremiumDialog(resource: ServiceResource | null): OverlayHandle {
    const load = startPremiumLoad();
    return showClosing(
      (closeThen) => ({
        title: strings.text_details_of(strings.text_sale_ad_premium),
        type: NiceDialogType.INFO,
        headerIconData: diamond,
        content: (
          <div className="dialog-column">
            <PublishSaleAdPremiumDialogContent given={resource} subject={load.subject} onRetry={load.retry} />
            {fullWidth(
              <PrimaryActionButton
                expand
                text={strings.btn_continue}
                onPressed={closeThen(() => AlertUtils.showPublishSaleAdPremiumContactOfficeDialog())}
              />,
            )}
            {fullWidth(
              <SecondaryActionButton expand text={strings.btn_cancel} onPressed={closeThen()} />,
              16,
            )}
          </div>
        ),
      }),
      { onClosed: load.end },
    );
  },

  /** Camera, gallery and, when `onImageRemove` is given, "Remove". */
  showImagePickerModal(
    onCamera: () => void,
    onGallery: () => void,
    options: { onImageRemove?: () => void } = {},
  ): OverlayHandle {
    const entries: SheetEntry[] = [
      { icon: camera, label: strings.btn_use_camera, onTap: onCamera },
      { icon: gallery, label: strings.btn_choose_from_gallery, onTap: onGallery },
    ];
    if (options.onImageRemove) {
      entries.push({
        icon: trash,
        label: strings.btn_remove,
        color: colors().delete,
        onTap: options.onImageRemove,
      });
    }
    return AlertUtils.showBottomSheet(entries);
  },

  /** "Use as cover" and "Remove" for a photo of a form. */
  showAdPhotoOptionsModal(onRemove: () => void, onUseAsCover: () => void): OverlayHandle {
    return AlertUtils.showBottomSheet([
      { icon: image, label: strings.btn_use_as_cover, onTap: onUseAsCover },
      { icon: trash, label: strings.btn_remove, color: colors().delete, onTap: onRemove },
    ]);
  },

  /** "Call" and "Message" rows for each given number, skipping empty ones. */
  showPhoneModal(phoneNumbers: readonly (string | null | undefined)[]): OverlayHandle {
    const entries: SheetEntry[] = [];
    for (const phoneNumber of phoneNumbers) {
      if (!phoneNumber) continue;
      const dialable = dialableNumber(phoneNumber);
      const label = (action: string) => (
        <>
          <span className="sheet-label-name">{action}:&nbsp; </span>
          {phoneNumber}
        </>
      );
      entries.push(
        { icon: call, label: label(strings.text_call), onTap: () => void IntentUtils.call(dialable) },
        {
          icon: chatbubble,
          label: label(strings.text_message),
          onTap: () => void IntentUtils.sendSMS(dialable),
        },
      );
    }
    return AlertUtils.showBottomSheet(entries);
  },

  /** A sheet of tappable rows over the screen; the rows' actions decide whether it closes. */
  showBottomSheet(entries: readonly SheetEntry[]): OverlayHandle {
    return alertHostStore.show(<BottomSheetList entries={entries} />, { kind: 'sheet' });
  },
};

// The sheet's rows load with the first sheet, not with the first page.
const BottomSheetList = lazyComponent(
  async () => (await import('../widgets/dialog/bottom_sheet_list')).BottomSheetList,
);

type CloseThen = (next?: () => void) => () => void;

/** Shows a dialog whose buttons close it before they run what follows. */
function showClosing(
  build: (closeThen: CloseThen) => NiceDialogConfig,
  options: DialogOptions = {},
): OverlayHandle {
  let handle: OverlayHandle | null = null;
  const closeThen: CloseThen = (next) => () => {
    handle?.close();
    next?.();
  };
  handle = AlertUtils.showNiceDialog(build(closeThen), options);
  return handle;
}

function premiumHook(message: string, freeText: string, premiumText: string): OverlayHandle {
  return showClosing((closeThen) => ({
    title: strings.title_warning,
    type: NiceDialogType.WARNING,
    message,
    content: (
      <div className="dialog-column">
        <p className="nice-dialog-message">{message}</p>
        {fullWidth(
          <SecondaryActionButton
            expand
            text={freeText}
            onPressed={closeThen(() => screenStarters.get().openNewSaleAd())}
          />,
        )}
        {fullWidth(
          <PrimaryActionButton
            expand
            text={premiumText}
            onPressed={closeThen(() => AlertUtils.showPublishSaleAdPremiumContactOfficeDialog())}
          />,
        )}
      </div>
    ),
  }));
}

function officeNotice(html: string, order: 'contactFirst' | 'cancelFirst'): OverlayHandle {
  return showClosing((closeThen) => {
    const contact = fullWidth(
      <PrimaryActionButton
        expand
        text={strings.btn_contact_office}
        onPressed={closeThen(() => screenStarters.get().openOffices())}
      />,
    );
    const cancel = fullWidth(
      <SecondaryActionButton expand text={strings.btn_cancel} onPressed={closeThen()} />,
    );
    return {
      title: strings.title_info,
      type: NiceDialogType.INFO,
      content: (
        <div className="dialog-column">
          {htmlBody(html)}
          {order === 'contactFirst' ? (
            <>
              {contact}
              {cancel}
            </>
          ) : (
            <>
              {cancel}
              {contact}
            </>
          )}
        </div>
      ),
    };
  });
}
