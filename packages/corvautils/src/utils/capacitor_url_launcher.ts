import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher';

/**
 * In a browser: a new window for the link, cut off from this page. A window the browser blocks
 * (a refused pop-up) answers false, as the link never opened.
 */
function openWindow(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}

/**
 * Capacitor's App Launcher and Browser. In a browser there is no installed app to claim a web
 * link, so the universal-link attempt answers false and the link opens in a new window.
 */
export const capacitorUrlLauncher: UrlLauncher = {
  async openUrl(url) {
    if (!Capacitor.isNativePlatform()) return openWindow(url);
    return (await AppLauncher.openUrl({ url })).completed;
  },
  async openUniversalLink(url) {
    if (!Capacitor.isNativePlatform()) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  },
  async openInAppBrowser(url) {
    if (!Capacitor.isNativePlatform()) return openWindow(url);
    await Browser.open({ url });
    return true;
  },
};
