import type { ScreenStarters } from './screen_starters';

/** Screen starters that only record, by a short name, which screen was asked for. */
export function recordingScreenStarters(opened: string[]): ScreenStarters {
  return {
    openLogin: () => opened.push('login'),
    signInAgain: () => opened.push('sign in again'),
    openNewSaleAd: () => opened.push('new sale ad'),
    openOffices: () => opened.push('offices'),
    openServices: () => opened.push('services'),
    openNotifications: () => opened.push('notifications'),
  };
}
