import { Capacitor } from '@capacitor/core';
import { PortSlot } from 'corvautils';

/** The device's status and navigation bars, which full-screen views hide and show again. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
}

/**
 * The bars through Capacitor's status-bar plugin on a device; a browser has none, so nothing is
 * done there. The plugin is loaded on first use, so that the first screen does not carry it.
 */
export const capacitorSystemBars: SystemBars = {
  async hide() {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.hide();
  },
  async show() {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.show();
  },
};

export const systemBars = new PortSlot<SystemBars>('system bars');
