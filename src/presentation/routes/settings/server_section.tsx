import { NiceDialogType } from 'corvaviews';
import type { CSSProperties } from 'react';
import { constants } from '../../../variant';
import { strings, useStrings } from '../../../res/strings';
import { AlertUtils } from '../../utils/alert_utils';
import { PreferenceTitle } from '../../widgets/preference/preference_page';
import { TextFieldPreference } from '../../widgets/preference/text_field_preference';
import { ApiUrlPreference } from './api_url_preference';
import { validateTimeout } from './server_rules';

/** What changing the server or the time-out acts on. */
export interface ServerServices {
  isSignedIn(): boolean;
  currentApiUrl(): string;
  setDemoMode(on: boolean): void;
  /** Closes the settings screen and signs the user out. */
  closeAndSignOut(): void;
  /** Moves the REST client and the reachability check to the address. */
  updateApiUrl(address: string): void;
  /** The REST client's time-out in seconds, applied to a rebuilt client. */
  setTimeoutSeconds(seconds: number): void;
}

/** "You must re-log in…": true for "Yes", false for "No", none when dismissed by a tap outside. */
export function confirmRelogin(): Promise<boolean | null> {
  return new Promise((resolve) => {
    let answer: boolean | null = null;
    const handle = AlertUtils.showNiceDialog(
      {
        type: NiceDialogType.WARNING,
        title: strings.title_warning,
        message: strings.message_relogin_clear_cache,
        btnCancelText: strings.btn_no,
        btnCancelAction: () => {
          answer = false;
          handle.close();
        },
        btnOkText: strings.btn_yes,
        btnOkAction: () => {
          answer = true;
          handle.close();
        },
      },
      { onClosed: () => resolve(answer) },
    );
  });
}

/**
 * Applies a confirmed server: demo mode follows the demo address; a signed-in user moving to
 * another server is signed out with the settings screen closed; the REST client moves.
 */
export function changeServer(address: string, services: ServerServices): void {
  services.setDemoMode(address === constants().apiUrlDemo);
  if (services.isSignedIn() && services.currentApiUrl() !== address) services.closeAndSignOut();
  services.updateApiUrl(address);
}

export interface ServerSectionProps {
  readonly services: ServerServices;
  readonly sectionStyle: CSSProperties;
  /** Redraws the settings screen after a server change. */
  readonly onChanged: () => void;
}

/** The server section: the API server with a custom address, and the connection time-out. */
export function ServerSection({ services, sectionStyle, onChanged }: ServerSectionProps) {
  const s = useStrings();
  const accept = s.btn_accept.toUpperCase();
  const cancel = s.btn_cancel.toUpperCase();
  return (
    <>
      <PreferenceTitle text={s.title_server} style={sectionStyle} />
      <ApiUrlPreference
        title={s.title_api_url}
        okText={accept}
        cancelText={cancel}
        prefKey={constants().prefApiUrlKey}
        defaultEntry="Prod"
        defaultValue={constants().apiUrlProd}
        entries={['Prod', 'Labs', 'Demo', 'Custom']}
        entryValues={[
          constants().apiUrlProd,
          constants().apiUrlLabs,
          constants().apiUrlDemo,
          constants().apiUrlLocal,
        ]}
        localUrl={constants().apiUrlLocal}
        onSelect={() => undefined}
        onChange={(address) => {
          changeServer(address, services);
          onChanged();
        }}
        isSignedIn={() => services.isSignedIn()}
        currentApiUrl={() => services.currentApiUrl()}
        confirmRelogin={confirmRelogin}
        testModeSummary={s.summary_test_mode}
        invalidUrlText={s.exception_invalid_url}
      />
      <hr className="preference-divider" />
      <TextFieldPreference
        title={s.title_api_timeout}
        prefKey={constants().prefApiTimeoutKey}
        suffix="s"
        inputMode="numeric"
        description={s.message_dialog_api_timeout}
        defaultValue={String(constants().apiTimeoutSeconds)}
        maxLength={2}
        okText={accept}
        cancelText={cancel}
        onValidate={validateTimeout}
        onChange={(text) => services.setTimeoutSeconds(Number(text))}
      />
    </>
  );
}
