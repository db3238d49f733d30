/*
 * Runs the list and text-field preference states against an in-memory store, with no rendering.
 * Each test opens a store with its starting entries, then builds a state and drives its dialog by
 * calling `openDialog` and then `choose`, `accept` or `cancel`. The store must be open first,
 * because the text state reads its value in its constructor. The opened store is shared through
 * `PrefService` and `SharedPreferencesUtils`, so both are reset around the tests.
 */
import { CorvaException } from 'corvaarch_base';
import { MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListPreferenceState, type ListPreferenceConfig } from './list_preference_state';
import { PrefService } from './pref_service';
import { TextFieldPreferenceState } from './text_field_preference_state';

/**
 * An in-memory store whose writes can be made to fail in the middle of a test. Only `set` is
 * overridden, so entries given at the start can still be read while it refuses.
 */
class RefusingStore extends MemoryPreferenceStore {
  refuse = false;
  /**
   * The refusal is a rejected promise, as from a real asynchronous write, and its text 'disk full'
   * is what the dialogs are expected to show.
   */
  override set(key: string, value: string): Promise<void> {
    return this.refuse ? Promise.reject(new Error('disk full')) : super.set(key, value);
  }
}

class TooLong extends CorvaException {}

/**
 * Both resets come before `init`, which prefers an instance that is already open to the store
 * passed in; without them a test could read the entries of an earlier one. The raw store is
 * returned so that a test can switch `refuse` on and look at what was really written.
 */
async function openStore(initial: Record<string, string> = {}): Promise<RefusingStore> {
  const store = new RefusingStore(initial);
  SharedPreferencesUtils.reset();
  PrefService.reset();
  await PrefService.init(store);
  return store;
}

/**
 * Labels and values pair by index, so `choose(1)` means the label 'Light' with the value 'light'.
 * The overrides are spread last and therefore win over these settings.
 */
function theme(overrides: Partial<ListPreferenceConfig> = {}): ListPreferenceConfig {
  return {
    key: 'prefTheme',
    defaultEntry: 'Dark',
    defaultValue: 'dark',
    entries: ['Dark', 'Light'],
    entryValues: ['dark', 'light'],
    onChangeError: vi.fn(),
    ...overrides,
  };
}

afterEach(() => {
  SharedPreferencesUtils.reset();
  PrefService.reset();
});

describe('ListPreferenceState', () => {
  // The value and its label are stored apart, under `prefTheme` and `prefTheme_entry`. The rows
  // cover nothing stored, where the default pair shows, both stored, and a blank label, which
  // gives no summary although the stored value is still selected.
  it.each<{ stored: Record<string, string>; summary: string | null; selected: string }>([
    { stored: {}, summary: 'Dark', selected: 'dark' },
    { stored: { prefTheme: 'light', prefTheme_entry: 'Light' }, summary: 'Light', selected: 'light' },
    { stored: { prefTheme: 'light', prefTheme_entry: '  ' }, summary: null, selected: 'light' },
  ])('reads summary $summary and selection $selected from %o', async ({ stored, summary, selected }) => {
    await openStore(stored);
    const state = new ListPreferenceState(theme());
    state.openDialog();
    expect(state.summary).toBe(summary);
    expect(state.selectedValue).toBe(selected);
  });

  // Two labels against one value must give an empty list, not the one pair that would still match.
  it('offers no choices when labels and values do not pair up', async () => {
    await openStore();
    expect(new ListPreferenceState(theme({ entryValues: ['dark'] })).choices).toEqual([]);
  });

  it('stores a choice, closes, then tells onChange; choosing it again stores it again', async () => {
    const store = await openStore();
    const onChange = vi.fn();
    const state = new ListPreferenceState(theme({ onChange }));
    // The second round picks the value that is already stored. The expected call count equals the
    // round, so `onChange` has to run again even though nothing differs.
    for (const round of [1, 2]) {
      state.openDialog();
      await state.choose(1);
      expect(state.open).toBe(false);
      expect(state.summary).toBe('Light');
      expect(onChange).toHaveBeenCalledTimes(round);
    }
    // Comparing the whole content shows that exactly two entries are written, under keys without a
    // prefix.
    expect(Object.fromEntries(store.values)).toEqual({ prefTheme: 'light', prefTheme_entry: 'Light' });
    expect(onChange).toHaveBeenLastCalledWith('light');
  });

  it('keeps the dialog open with the message when storing fails, and cancel brings back the stored choice', async () => {
    const store = await openStore({ prefTheme: 'dark', prefTheme_entry: 'Dark' });
    const onChange = vi.fn();
    const state = new ListPreferenceState(theme({ onChange }));
    state.openDialog();
    // Refusal starts only now, so the choice itself is what fails.
    store.refuse = true;
    await state.choose(1);
    // After the failed write the dialog still points at the attempted 'light', while the store
    // holds 'dark'. That difference is what `cancel` has to undo below.
    expect(state).toMatchObject({
      open: true,
      error: 'disk full',
      selectedValue: 'light',
      selectedLabel: 'Light',
    });
    expect(onChange).not.toHaveBeenCalled();
    state.cancel();
    expect(state).toMatchObject({ open: false, error: null, selectedValue: 'dark', summary: 'Dark' });
  });

  it('reports a failure of onChange instead of losing it', async () => {
    await openStore();
    const onChangeError = vi.fn();
    // `choose` must resolve even though `onChange` rejects: the value is stored and the dialog
    // closed by then, so the message can only go to `onChangeError`.
    const state = new ListPreferenceState(
      theme({ onChange: () => Promise.reject(new Error('not saved')), onChangeError }),
    );
    state.openDialog();
    await state.choose(1);
    expect(state.open).toBe(false);
    expect(onChangeError).toHaveBeenCalledWith('not saved');
  });
});

describe('TextFieldPreferenceState', () => {
  // Copies the four visible values into a plain object for `toEqual`. `summary` and `error` are
  // getters on the class, so comparing the state itself would not cover them.
  const shown = (state: TextFieldPreferenceState) => ({
    open: state.open,
    value: state.value,
    summary: state.summary,
    error: state.error,
  });

  // The summary is the value followed directly by the suffix, so the default '25' with 's' reads
  // '25s'.
  const timeout = (overrides: Partial<ConstructorParameters<typeof TextFieldPreferenceState>[0]> = {}) => ({
    key: 'prefApiTimeout',
    suffix: 's',
    defaultValue: '25',
    onChangeError: vi.fn(),
    ...overrides,
  });

  it('reads the stored text, else the default, with the suffix as summary', async () => {
    await openStore({ prefApiTimeout: '40' });
    expect(new TextFieldPreferenceState(timeout()).summary).toBe('40s');
    // Nothing is stored under 'other', so the value falls back to the default although the store
    // has an entry for another key.
    expect(new TextFieldPreferenceState(timeout({ key: 'other' })).summary).toBe('25s');
  });

  it('stores an accepted text and tells onChange after closing', async () => {
    const store = await openStore();
    const onChange = vi.fn();
    const state = new TextFieldPreferenceState(timeout({ onChange }));
    state.openDialog();
    state.controller.text = '30';
    // `accept` also waits for `onChange`, so its call can be checked as soon as this resolves.
    await state.accept();
    expect(shown(state)).toEqual({ open: false, value: '30', summary: '30s', error: null });
    expect(store.values.get('prefApiTimeout')).toBe('30');
    expect(onChange).toHaveBeenCalledWith('30');
  });

  // The two cases fail at different steps of `accept`: the validator throws before any write is
  // tried, while the refused write fails after validation. Both end in the same catch, which sets
  // the error and returns before `value` changes, so '25' stays and '99' is dropped.
  it.each([
    {
      case: 'a refused text',
      arrange: (_store: RefusingStore) => undefined,
      onValidate: () => {
        throw new TooLong('Value too long.');
      },
      error: 'Value too long.',
    },
    {
      case: 'a failed write',
      arrange: (store: RefusingStore) => {
        store.refuse = true;
      },
      onValidate: undefined,
      error: 'disk full',
    },
  ])('keeps the dialog open and the old value on $case', async ({ arrange, onValidate, error }) => {
    const store = await openStore({ prefApiTimeout: '25' });
    const onChange = vi.fn();
    const state = new TextFieldPreferenceState(timeout({ onValidate, onChange }));
    state.openDialog();
    state.controller.text = '99';
    // Runs after the dialog is open and the text is typed, just before the write that has to fail.
    arrange(store);
    await state.accept();
    expect(shown(state)).toEqual({ open: true, value: '25', summary: '25s', error });
    expect(store.values.get('prefApiTimeout')).toBe('25');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The typed '7' never reaches `value`, so `cancel` can restore the field from there without
  // reading the store again.
  it('cancel puts the stored text back in the field', async () => {
    await openStore({ prefApiTimeout: '25' });
    const state = new TextFieldPreferenceState(timeout());
    state.openDialog();
    state.controller.text = '7';
    state.cancel();
    expect(state.controller.text).toBe('25');
    expect(state.open).toBe(false);
  });
});
