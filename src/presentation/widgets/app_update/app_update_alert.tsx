import { RevealGateContext, schedulePostFrame } from 'corvautils';
import { NiceDialogType } from 'corvaviews';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { constants } from '../../../variant';
import { AlertUtils } from '../../utils/alert_utils';
import { onFirstNeed } from '../../utils/on_first_need';
import type { AppUpdateChecker } from './app_update_checker';
import {
  appUpdateMessages,
  updateBody,
  updateLanguageCode,
  type AppUpdateMessages,
} from './app_update_messages';

export interface AppUpdateAlertProps {
  readonly children?: ReactNode;
  /** The run's checker by default. */
  readonly checker?: AppUpdateChecker;
  /** The device's language; the browser's by default. */
  readonly locale?: string;
}

/** Shows the update prompt: a dialog no tap outside closes, with "later" and "update now". */
export function showUpdateDialog(checker: AppUpdateChecker, messages: AppUpdateMessages): void {
  const message = `${updateBody(messages, constants().appName, checker.availableVersion, checker.installedVersion)}\n\n${messages.prompt}`;
  void checker
    .recordPrompt()
    .catch((failure: unknown) => console.error('The update prompt time was not kept:', failure))
    .then(() => {
      const handle = AlertUtils.showNiceDialog(
        {
          type: NiceDialogType.INFO,
          title: messages.title,
          content: (
            <p className="nice-dialog-message" style={{ whiteSpace: 'pre-line' }}>
              {message}
            </p>
          ),
          btnCancelText: messages.later,
          btnCancelAction: () => handle.close(),
          btnOkText: messages.updateNow,
          btnOkAction: () => {
            void checker.openStore();
            handle.close();
          },
        },
        { dismissible: false },
      );
    })
    .catch((failure: unknown) => console.error('The update prompt could not be shown:', failure));
}

// The check's code loads once the home screen shows, which needs none of it to draw.
const loadAppUpdateChecker = onFirstNeed(async () =>
  (await import('./app_update_services')).appUpdateChecker(),
);

/**
 * Wraps the home screen's body: starts the update check and, once it has finished, prompts at
 * most once per home screen when the checker says so.
 */
export function AppUpdateAlert({ children, checker, locale }: AppUpdateAlertProps) {
  const prompted = useRef(false);
  const gate = useContext(RevealGateContext);
  useEffect(() => {
    let live = true;
    const check = () =>
      (checker === undefined ? loadAppUpdateChecker() : Promise.resolve(checker))
        .then(async (updates) => {
          await updates.init();
          if (!live || prompted.current || !updates.shouldPrompt()) return;
          prompted.current = true;
          const messages = appUpdateMessages(updateLanguageCode(locale ?? navigator.language));
          setTimeout(() => showUpdateDialog(updates, messages), 0);
        })
        .catch((failure: unknown) => console.error('The update check could not be loaded:', failure));
    // The check waits for the screen to be shown and its first frame painted: the body comes first.
    let cancelFrame = () => {};
    let cancelReveal = () => {};
    const start = () => {
      cancelFrame = schedulePostFrame(() => void check());
    };
    if (gate === null) start();
    else cancelReveal = gate.whenRevealed(start);
    return () => {
      live = false;
      cancelReveal();
      cancelFrame();
    };
  }, [checker, locale, gate]);
  return <>{children}</>;
}
