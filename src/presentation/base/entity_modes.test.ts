/*
 * Drives EntityModes without any rendering, against a host that writes the logic's requests into
 * one ordered log. Tests feed in load results, deletion results, clicks and scroll offsets, then
 * compare that log with the state the logic ended in. The module-level host is renewed before each
 * test and read when the logic is built, so a test adjusts it in place. Timers are fake, which
 * lets the delayed form be checked to the millisecond.
 */
import { Resource } from 'corvaarch_base';
import { strings } from '../../res/strings';
import { ActionId } from '../enumerators/action_id';
import { ViewMode } from '../enumerators/view_mode';
import { DemoNote } from '../../test/demo_note';
import { EntityModes, type EntityModesHost, type EntityModesOptions } from './entity_modes';

/** A host that records what the logic asked of the screen, in order. */
class RecordingHost implements EntityModesHost<DemoNote> {
  /**
   * Read when the delayed form's timer fires, so a test may flip it after the load that scheduled
   * the form.
   */
  shown = true;
  isShown(): boolean {
    return this.shown;
  }
  /**
   * One log shared by the methods keeps their relative order, so a case can tell 'mode DETAILS'
   * before 'overlay off' from the reverse.
   */
  readonly calls: string[] = [];
  readonly errors: Resource<DemoNote>[] = [];
  closedWith: unknown[] = [];
  /**
   * Held rather than run: calling it plays the "Yes", leaving it alone plays a refusal.
   */
  confirm: (() => void) | null = null;
  failOnConfirm = false;

  showMode(mode: ViewMode): void {
    this.calls.push(`mode ${mode}`);
  }
  refresh(): void {
    this.calls.push('refresh');
  }
  showLoading(): void {
    this.calls.push('overlay on');
  }
  hideLoading(): void {
    this.calls.push('overlay off');
  }
  handleResourceError(resource: Resource<DemoNote>): void {
    this.errors.push(resource);
    this.calls.push(`error ${resource.message}`);
  }
  showMessage(message: string): void {
    this.calls.push(`snack ${message}`);
  }
  confirmDelete(name: string, onConfirm: () => void): void {
    // Throws before logging, so the snack bar is the sole entry such a click leaves.
    if (this.failOnConfirm) throw new Error('no dialog host');
    this.calls.push(`confirm ${name}`);
    this.confirm = onConfirm;
  }
  onDelete(entity: DemoNote): void {
    this.calls.push(`delete ${entity.id}`);
  }
  close(result?: unknown): void {
    this.closedWith.push(result);
    this.calls.push('close');
  }
}

/**
 * Factories, because a merge changes a stored entity in place and a shared instance would carry
 * its text into the next case.
 */
const stored = () => new DemoNote({ id: 7, name: 'Flat in Vedado', text: 'old' });
const fresh = () => new DemoNote({ name: 'draft', text: 'typed' });
const saved = (text = 'new') => Resource.success(new DemoNote({ id: 7, name: 'Flat in Vedado', text }));

let host: RecordingHost;

function modes(entity: DemoNote, options: EntityModesOptions = {}): EntityModes<DemoNote> {
  const logic = new EntityModes(entity, host, options);
  logic.start();
  // Drops the mode call made by `start()`, so expectations list just what the test itself caused.
  // The array is emptied in place since the field is readonly.
  host.calls.length = 0;
  return logic;
}

beforeEach(() => {
  // Must come before any load result, since the form's delay is scheduled with whichever
  // `setTimeout` is installed at that moment.
  vi.useFakeTimers();
  host = new RecordingHost();
});

afterEach(() => vi.useRealTimers());

describe('entity screen modes', () => {
  test.each([
    {
      name: 'a new entity starts in its form',
      entity: fresh,
      mode: ViewMode.FORM,
      title: `${strings.btn_create} ${strings.title_ad}`,
    },
    {
      name: 'a stored entity starts in its details',
      entity: stored,
      mode: ViewMode.DETAILS,
      title: 'Flat in Vedado',
    },
  ])('$name', ({ entity, mode, title }) => {
    // Built by hand because `modes()` would erase the first mode call, which is what this case
    // checks.
    const logic = new EntityModes(entity(), host);
    logic.start();
    expect([host.calls, logic.viewMode, logic.title('Flat in Vedado')]).toEqual([
      [`mode ${mode}`],
      mode,
      title,
    ]);
    // With `true` passed and no load running, the answer depends on the id and the mode alone.
    expect(logic.showsDeleteAction(true)).toBe(mode === ViewMode.DETAILS);
  });

  test.each([
    {
      name: 'a load shows the spinner once and hides the delete action',
      results: [Resource.loading<DemoNote>(), Resource.loading<DemoNote>()],
      calls: ['refresh'],
      loading: true,
    },
    {
      name: "a successful load merges into the opener's entity and shows the details",
      results: [Resource.loading<DemoNote>(), saved()],
      calls: ['refresh', 'mode DETAILS', 'overlay off'],
      loading: false,
    },
    {
      name: 'a success without data keeps the mode',
      results: [Resource.success<DemoNote>(null)],
      calls: ['overlay off'],
      loading: false,
    },
    {
      name: 'a failed load goes to the error handler and keeps the mode',
      results: [Resource.loading<DemoNote>(), Resource.error<DemoNote>(null, 'Timeout')],
      calls: ['refresh', 'error Timeout', 'overlay off'],
      loading: false,
    },
    { name: 'nothing posted is ignored', results: [null], calls: [], loading: false },
  ])('$name', ({ results, calls, loading }) => {
    const logic = modes(stored());
    // The second loading result finds `isLoading` already set and asks for no further refresh; a
    // null result returns before its status is read.
    for (const result of results) logic.onLoadResult(result);
    expect([host.calls, logic.isLoading, logic.viewMode]).toEqual([calls, loading, ViewMode.DETAILS]);
    expect(logic.showsDeleteAction(true)).toBe(!loading);
  });

  test('a successful save merges the answer into the entity the opener holds', () => {
    const entity = stored();
    const logic = modes(entity);
    // Leaves the details first, so ending in DETAILS proves that the save switched the mode.
    logic.onClick(ActionId.edit);
    logic.onLoadResult(saved('edited'));
    expect([logic.entity, entity.text, logic.viewMode]).toEqual([entity, 'edited', ViewMode.DETAILS]);
  });

  test('a created entity is replaced by the saved one, which has an id', () => {
    const logic = modes(fresh());
    // The draft has no id, so the loaded object takes its place instead of being merged into it;
    // from then on the logic counts as holding a stored entity.
    logic.onLoadResult(saved());
    expect([logic.entity.id, logic.viewMode, logic.title('Flat in Vedado')]).toEqual([
      7,
      ViewMode.DETAILS,
      'Flat in Vedado',
    ]);
  });

  test('the mode asked for is applied once, the form 100 ms after the load; the next save returns to the details', () => {
    const logic = modes(stored(), { viewMode: ViewMode.FORM });
    logic.onLoadResult(saved());
    // 99 ms then 1 ms pins the delay from both sides. Until it ends the mode is still the DETAILS
    // set by `start()`, as the load itself switches nothing.
    vi.advanceTimersByTime(99);
    expect(logic.viewMode).toBe(ViewMode.DETAILS);
    vi.advanceTimersByTime(1);
    expect([logic.viewMode, logic.title('x')]).toEqual([
      ViewMode.FORM,
      `${strings.btn_edit} ${strings.title_ad}`,
    ]);
    // The first load used up the requested mode, so this one falls back to the details, and
    // without a delay.
    logic.onLoadResult(saved());
    expect(logic.viewMode).toBe(ViewMode.DETAILS);
  });

  test('the delayed form is not shown once the screen has closed', () => {
    const logic = modes(stored(), { viewMode: ViewMode.FORM });
    logic.onLoadResult(saved());
    // The timer is left running here; its callback asks `isShown()` and then leaves the mode
    // alone.
    host.shown = false;
    vi.advanceTimersByTime(100);
    expect(logic.viewMode).toBe(ViewMode.DETAILS);
  });

  test.each([
    { name: 'a new entity closes the screen', entity: fresh, calls: ['close'] },
    {
      name: 'a stored entity returns to its details without loading',
      entity: stored,
      calls: ['mode DETAILS'],
    },
  ])('cancel: $name', ({ entity, calls }) => {
    const logic = modes(entity());
    logic.updateFragment(ViewMode.FORM);
    // Drops the switch to the form, leaving only what cancel does.
    host.calls.length = 0;
    logic.onCancel();
    expect(host.calls).toEqual(calls);
  });

  test.each([
    {
      name: 'confirmed and done: the list removes its card and the opener gets the deleted data',
      confirmed: true,
      results: [Resource.loading<DemoNote>(), saved()],
      calls: ['confirm Flat in Vedado', 'delete 7', 'overlay on', 'overlay off', 'close'],
      removed: [{ position: 3 }],
    },
    {
      name: 'refused: nothing is deleted',
      confirmed: false,
      results: [],
      calls: ['confirm Flat in Vedado'],
      removed: [],
    },
    {
      name: 'confirmed but failed: the error is shown and the screen stays',
      confirmed: true,
      results: [Resource.loading<DemoNote>(), Resource.error<DemoNote>(null, 'Forbidden')],
      calls: ['confirm Flat in Vedado', 'delete 7', 'overlay on', 'error Forbidden', 'overlay off'],
      removed: [],
    },
  ])('delete $name', ({ confirmed, results, calls, removed }) => {
    const onDelete = vi.fn();
    // This `onDelete` is the opener's callback, run after a successful deletion. The 'delete 7'
    // entries come from the host's method of the same name, which starts the deletion.
    const logic = modes(stored(), { onDelete, position: 3 });
    logic.onClick(ActionId.delete);
    if (confirmed) host.confirm?.();
    for (const result of results) logic.onDeleteResult(result);
    expect(host.calls).toEqual(calls);
    expect(onDelete.mock.calls.map(([args]: unknown[]) => args)).toEqual(removed);
    // `results[1]` is the success, whose data must reach `close` unchanged. The failed case also
    // has a second result but never closes, hence the guard.
    if (removed.length > 0) expect(host.closedWith).toEqual([results[1]?.data]);
  });

  test('a failure inside a click becomes a snack bar with its text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    host.failOnConfirm = true;
    // The throw happens inside the click handler's `try`, so it reaches the host as the error's
    // message rather than escaping to the caller.
    modes(stored()).onClick(ActionId.delete);
    expect(host.calls).toEqual(['snack no dialog host']);
    vi.restoreAllMocks();
  });

  test('other ids do nothing', () => {
    modes(stored()).onClick(ActionId.save);
    expect(host.calls).toEqual([]);
  });
});

describe('expandable header', () => {
  test.each([
    { isMobile: true, height: 340 },
    { isMobile: false, height: 220 },
  ])('its height is a share of the shortest side (phone: $isMobile)', ({ isMobile, height }) => {
    const logic = modes(stored(), { isExpandable: true });
    // 400 × 85 / 100 = 340 on a phone and 400 × 55 / 100 = 220 otherwise. Without `isExpandable`
    // the height would stay at its default.
    logic.initExpandedHeight(400, isMobile);
    expect(logic.expandedHeight).toBe(height);
  });

  test('it collapses past its height less the toolbar, rebuilding only on a change', () => {
    const logic = modes(stored(), { isExpandable: true });
    logic.expandedHeight = 300;
    // The threshold is 300 − 56 = 244 and the comparison is strict: 244 stays expanded, 245
    // collapses and refreshes, 400 changes nothing and so adds no second refresh.
    logic.onScroll(244);
    logic.onScroll(245);
    logic.onScroll(400);
    expect([logic.isCollapsed, host.calls]).toEqual([true, ['refresh']]);
    // A missing position counts as not collapsed, so the header expands again.
    logic.onScroll(null);
    expect(logic.isCollapsed).toBe(false);
  });

  test('in the form the plain app bar shows and the header never counts as collapsed', () => {
    const logic = modes(stored(), { isExpandable: true });
    // Collapses the header first, as 1000 is past the default 300 − 56. Edit alone leaves that
    // flag set; the next scroll in the form clears it.
    logic.onScroll(1000);
    logic.onClick(ActionId.edit);
    logic.onScroll(1000);
    expect([logic.isCollapsed, logic.showsPlainAppBar]).toEqual([false, true]);
  });
});
