/*
 * Exercises the entity view classes through small fixtures: a note form whose state can be used on
 * its own, and tiles whose state records its draws. The validation and disposal tests call the
 * state directly, without rendering. The others render through EntityViewHost and look at click
 * arguments, displayed text and draw counts. Recording services and a recording haptic port are
 * put in place before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CorvaTextEditingController,
  EmptyValidationController,
  FocusNode,
  RecordingHapticFeedback,
  hapticFeedbackPort,
} from 'corvautils';
import { strings } from '../../../res/strings';
import { DemoNote } from '../../../test/demo_note';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { ActionId } from '../../enumerators/action_id';
import { ViewMode } from '../../enumerators/view_mode';
import { tile, TileState, TileView } from '../../../test/tile_view_fixture';
import { EntityView, EntityViewHost, EntityViewState, type EntityViewOptions } from './entity_view';
import { EntityFormButtons } from './entity_form_buttons';

/**
 * Form mode draws just the Save and Cancel buttons, and details mode the note's text, so a test
 * can tell from the screen which mode is shown.
 */
class NoteFormState extends EntityViewState<DemoNote> {
  override readonly formView = EntityFormButtons<DemoNote>;
  override readonly detailsView = NoteText;
}

function NoteText({ state }: { state: NoteFormState }) {
  return <p>{state.entity.text}</p>;
}

class NoteView extends EntityView<DemoNote> {
  constructor(note: DemoNote, options: EntityViewOptions<DemoNote> = {}) {
    super(note, options);
  }
  createState(): EntityViewState<DemoNote> {
    return new NoteFormState(this);
  }
}

/** A required field whose focus handle records the focus it gets. */
function field(text: string, options: { focusable?: boolean } = {}) {
  // The focus node is always created and attached to the recorder, but a field that is not
  // focusable gets null in its place, so its list stays empty. An empty text is recorded as
  // 'blank' to keep the expected values readable.
  const focusNode = new FocusNode();
  const focused: string[] = [];
  focusNode.attach({ focus: () => focused.push(text || 'blank') });
  const controller = new CorvaTextEditingController({
    text,
    focusNode: (options.focusable ?? true) ? focusNode : null,
    validations: [new EmptyValidationController({ message: 'Required' })],
  });
  return { controller, focused };
}

let services: RecordingScreenBaseServices;

beforeEach(() => {
  services = new RecordingScreenBaseServices();
  screenBaseServices.set(services);
  hapticFeedbackPort.set(new RecordingHapticFeedback());
});

// The recording vibration stays set: a failed field's vibrations run on after its test.
afterEach(() => screenBaseServices.reset());

describe('EntityViewState.validate', () => {
  test.each([
    {
      name: 'all valid',
      texts: ['a', 'b', 'c'],
      secondFocusable: true,
      valid: true,
      errors: [null, null, null],
      focused: [],
    },
    {
      name: 'second and third invalid: both show errors, the second gets the focus',
      texts: ['a', '', ''],
      secondFocusable: true,
      valid: false,
      errors: [null, 'Required', 'Required'],
      focused: ['blank'],
    },
    {
      name: 'the first failure has no focus handle: nothing is focused',
      texts: ['a', '', ''],
      secondFocusable: false,
      valid: false,
      errors: [null, 'Required', 'Required'],
      focused: [],
    },
    { name: 'no fields', texts: [], secondFocusable: true, valid: true, errors: [], focused: [] },
  ])('$name', ({ texts, secondFocusable, valid, errors, focused }) => {
    const state = new NoteFormState(new NoteView(new DemoNote()));
    // Only the second field can lose its focus handle. In the case without one, the third field is
    // invalid too and still has its handle, so an empty focus list shows that the focus is not
    // passed on to the next failure.
    const fields = texts.map((text, index) => field(text, { focusable: index !== 1 || secondFocusable }));
    state.formControllers = fields.map((f) => f.controller);
    expect(state.validate()).toBe(valid);
    expect(fields.map((f) => f.controller.errorMessage)).toEqual(errors);
    // Both invalid fields would record 'blank', so a single entry shows that only one of them was
    // focused.
    expect(fields.flatMap((f) => f.focused)).toEqual(focused);
  });

  test("a destroyed form lets go of its fields' focus handles", () => {
    const state = new NoteFormState(new NoteView(new DemoNote()));
    const kept = field('a');
    // The second controller has no focus node, so disposing must also get past a field with
    // nothing to detach.
    state.formControllers = [kept.controller, field('b', { focusable: false }).controller];
    state.dispose();
    // If the controller had dropped its node, the optional chain would give undefined and the
    // check would fail: the node has to remain, detached.
    expect(kept.controller.focusNode?.isAttached).toBe(false);
  });
});

describe('entity view buttons', () => {
  test("Save and Cancel report their ids with the view's position; the item is left out", async () => {
    const itemClick = vi.fn();
    render(
      <EntityViewHost
        view={new NoteView(new DemoNote({ id: 1 }), { viewMode: ViewMode.FORM, position: 5, itemClick })}
      />,
    );
    await userEvent.click(await screen.findByText(strings.btn_save));
    await userEvent.click(await screen.findByText(strings.btn_cancel));
    // Only the first argument of each call is compared. The buttons pass nothing but a position,
    // so the null item and ctx are filled in on the way to the callback.
    expect(itemClick.mock.calls.map(([args]: unknown[]) => args)).toEqual([
      { ctx: null, id: ActionId.save, item: null, position: 5 },
      { ctx: null, id: ActionId.cancel, item: null, position: 5 },
    ]);
  });

  test('the view follows its mode and the values its parent builds it with', async () => {
    const { rerender } = render(<EntityViewHost view={new NoteView(new DemoNote({ text: 'one' }))} />);
    expect(await screen.findByText('one')).toBeInTheDocument();
    // The host stays mounted and gets a new view object, so the second text can only come from
    // that newer build.
    rerender(<EntityViewHost view={new NoteView(new DemoNote({ text: 'two' }))} />);
    expect(await screen.findByText('two')).toBeInTheDocument();
  });
});

describe('EntityViewHost', () => {
  it('draws a new build of its view again only when it draws something else; clicks reach the newest build', () => {
    const clicks: string[] = [];
    const clicking = (name: string) => ({
      itemClick: ({ id }: { id: number }) => clicks.push(`${name}:${id}`),
    });
    let state: TileState | null = null;
    // Every build hands out the one state made by the first, which lets the test hold it and count
    // all draws in one place.
    class Kept extends TileView {
      override createState(): TileState {
        return (state ??= new TileState(this));
      }
    }
    const entity = tile(1);
    const { rerender } = render(<EntityViewHost view={new Kept(entity, clicking('first'))} />);
    const draws = () => state?.draws.length ?? 0;
    // The draws of one render are measured rather than assumed, and the later counts are multiples
    // of this number.
    const perRender = draws();

    rerender(<EntityViewHost view={new Kept(entity, clicking('second'))} />);
    // A build that differs only in its click handler adds one pass, the parent's own render, and
    // no further one.
    expect(draws()).toBe(2 * perRender);
    fireEvent.click(screen.getByRole('button', { name: 'Tile 1 at 0' }));
    // The drawn button must still call the second build's handler, although the new handler caused
    // no extra draw.
    expect(clicks).toEqual(['second:7']);

    rerender(<EntityViewHost view={new Kept(entity, { ...clicking('third'), isLoading: true })} />);
    // Turning busy changes what is drawn, so this build adds two passes. With one draw per render
    // the totals run 1, 2, 4.
    expect(draws()).toBe(4 * perRender);
    expect(screen.getByRole('button', { name: 'Tile 1 at 0 (busy)' })).toBeInTheDocument();
  });

  it('hands a new build to its state after the commit, never while React renders', () => {
    let state: TileState | null = null;
    class Watched extends TileView {
      override createState(): TileState {
        return (state ??= new TileState(this));
      }
    }
    const first = new Watched(tile(1));
    const { rerender } = render(<EntityViewHost view={first} />);
    const seenWhileRendering: unknown[] = [];
    // Placed after the host among its siblings, the probe renders later in the same pass and
    // records which view the state holds before the commit.
    function Probe() {
      seenWhileRendering.push(state?.entityView);
      return null;
    }
    const next = new Watched(tile(1, 'Renamed'));
    rerender(
      <>
        <EntityViewHost view={next} />
        <Probe />
      </>,
    );
    // Only the first record counts, as it comes from the pass that brought the new build in.
    // Handing the view over during rendering would already show `next` here.
    expect(seenWhileRendering[0]).toBe(first);
    // By the time rerender returns, the new build has reached the state and its title is drawn.
    expect(screen.getByRole('button', { name: 'Renamed at 0' })).toBeInTheDocument();
  });
});
