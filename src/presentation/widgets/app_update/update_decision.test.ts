/*
 * Pins down the rule that decides whether the update prompt appears, from reading version texts up
 * to the final yes or no. Parsing and comparison are checked first, because the decision rests on
 * both. The decision table then starts from facts that lead to a prompt, and each row overrides
 * just the fields it is about. Nothing here reads the real clock or storage, so the cases can run
 * in any order.
 */
import { compareAppVersions, parseAppVersion } from './app_version';
import {
  isUpdateAvailable,
  shouldPromptUpdate,
  updatePromptIntervalMs,
  type UpdateFacts,
} from './update_decision';

/**
 * A fixed clock keeps the interval rows exact to the millisecond.
 */
const now = Date.UTC(2026, 2, 10, 12);
const day = 24 * 60 * 60 * 1000;
const facts = (overrides: Partial<UpdateFacts>): UpdateFacts => ({
  installedVersion: '1.2.1',
  availableVersion: '1.3.0',
  critical: false,
  lastPromptAt: null,
  ignoredVersion: null,
  now,
  ...overrides,
});

describe('parseAppVersion', () => {
  it.each([
    ['1', [1]],
    ['1.2.10', [1, 2, 10]],
    ['0.0.0.7', [0, 0, 0, 7]],
  ])('reads %s', (text, numbers) => expect(parseAppVersion(text)).toEqual(numbers));

  // Number would turn '1e3' into 1000 and '0x10' into 16, so the pattern has to refuse them before
  // conversion.
  it.each([
    '',
    ' 1.2',
    '1.2 ',
    'v1.2',
    '1.2.3-beta',
    '1..2',
    '1.2.',
    '-1.2',
    '1.2.3.4.5',
    '1e3',
    '0x10',
    '1.2+24',
  ])('refuses "%s"', (text) => expect(parseAppVersion(text)).toBeNull());

  it('compares by number, not by text, with missing parts as 0', () => {
    expect(compareAppVersions([1, 10], [1, 9])).toBeGreaterThan(0);
    expect(compareAppVersions([1, 2], [1, 2, 0])).toBe(0);
    expect(compareAppVersions([1, 2], [1, 2, 1])).toBeLessThan(0);
  });
});

describe('shouldPromptUpdate', () => {
  // The wait ends inclusively: 3 days less 1 ms is still too soon, exactly 3 days prompts.
  // Critical is tested before the ignored version and the interval, but after availability, so a
  // critical update that is not newer stays silent.
  it.each<[string, Partial<UpdateFacts>, boolean]>([
    ['no update: the same version', { availableVersion: '1.2.1' }, false],
    ['no update: an older version', { availableVersion: '1.2.0' }, false],
    ['no update: none available', { availableVersion: null }, false],
    ['no update: an unreadable available version', { availableVersion: '1.3.0-rc1' }, false],
    ['no update: the installed version unknown', { installedVersion: null }, false],
    ['an update, never prompted', {}, true],
    ['an update, prompted within 3 days', { lastPromptAt: now - 3 * day + 1 }, false],
    ['an update, prompted exactly 3 days ago', { lastPromptAt: now - updatePromptIntervalMs }, true],
    ['an update, prompted after 3 days', { lastPromptAt: now - 4 * day }, true],
    ['a critical update, prompted an hour ago', { critical: true, lastPromptAt: now - day / 24 }, true],
    ['a critical update that is not newer', { critical: true, availableVersion: '1.2.1' }, false],
    ['an ignored version', { ignoredVersion: '1.3.0' }, false],
    ['an ignored older version', { ignoredVersion: '1.2.5' }, true],
    ['a critical ignored version', { ignoredVersion: '1.3.0', critical: true }, true],
    ['1.10 over 1.9', { installedVersion: '1.9', availableVersion: '1.10' }, true],
  ])('%s', (_, overrides, expected) => {
    expect(shouldPromptUpdate(facts(overrides))).toBe(expected);
  });

  it('counts an update as available only when both versions read', () => {
    expect(isUpdateAvailable({ installedVersion: 'abc', availableVersion: '9.9' })).toBe(false);
  });
});
