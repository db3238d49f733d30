/*
 * Renders the whole entity screen around a demo note and follows an action from the button through
 * the state and its mode logic to the dialogs or the navigator. The route doubles as the view
 * model: it records what was asked for, and the test answers by posting to its subjects. Recording
 * services are installed before each render and reset afterwards. Since the page updates after a
 * post, expectations on it wait.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CorvaPublishSubject } from 'corvaasync';
import { Resource } from 'corvaarch_base';
import {
  CorvaNavigatorContext,
  CorvaSnackBarHostContext,
  RecordingNavigator,
  RecordingSnackBarHost,
  useCorvaState,
} from 'corvautils';
import { strings } from '../../res/strings';
import { ViewMode } from '../enumerators/view_mode';
import { DemoNote } from '../../test/demo_note';
import {
  EntityRoute,
  EntityRouteScaffold,
  EntityRouteState,
  type EntityRouteOptions,
  type EntityViewProps,
} from './entity_route';
import { RecordingScreenBaseServices } from './recording_screen_base_services';
import { screenBaseServices } from './screen_base_services';

/** A note screen whose view model is the test: it records the loads and deletions it was asked for. */
class NoteRoute extends EntityRoute<DemoNote, NoteRouteState> {
  readonly loads: number[] = [];
  readonly deletions: DemoNote[] = [];
  /**
   * The subjects live on the route, which the test holds, because the state is created only during
   * rendering.
   */
  readonly loadSubject = new CorvaPublishSubject<Resource<DemoNote>>();
  readonly deleteSubject = new CorvaPublishSubject<Resource<DemoNote>>();

  constructor(entity: DemoNote, options: EntityRouteOptions = {}) {
    super(entity, options);
  }

  createState(): NoteRouteState {
    return new NoteRouteState(this);
  }
}

class NoteRouteState extends EntityRouteState<DemoNote> {
  constructor(private readonly note: NoteRoute) {
    // `note` is assigned once `super` returns, so the base constructor must not read the subjects;
    // it first needs them in `initState`.
    super(note);
  }
  get loadSubject() {
    return this.note.loadSubject;
  }
  get deleteSubject() {
    return this.note.deleteSubject;
  }
  entityViewFor(mode: ViewMode) {
    // The same component serves the modes passed in, and its text, such as 'FORM: draft', shows
    // mode and content in one lookup.
    return { View: NoteText, options: { viewMode: mode } };
  }
  onRefresh(): void {
    // Only records the id. No result arrives until the test posts one, so the note keeps its old
    // text meanwhile.
    if (this.entity.id != null) this.note.loads.push(this.entity.id);
  }
  onDelete(entity: DemoNote): void {
    // The overlay raised here is taken down when a success or an error is posted to
    // `deleteSubject`.
    this.showLoading();
    this.note.deletions.push(entity);
  }
  get displayName() {
    return this.entity.name ?? '';
  }
  get showDeleteButton() {
    return true;
  }
  get showFloatingActionButton() {
    // Edit is withheld during a load as well as in the form.
    return this.viewMode === ViewMode.DETAILS && !this.modes.isLoading;
  }
}

function NoteText({ entity, options }: EntityViewProps<DemoNote>) {
  return <p>{`${options.viewMode}: ${entity.text}`}</p>;
}

function NoteScreen({ route }: { route: NoteRoute }) {
  const state = useCorvaState(() => route.createState(), route);
  return <EntityRouteScaffold state={state} />;
}

/** Ionic hydrates its elements a tick later; a busy machine needs more than the default second. */
const patient = { timeout: 5000 };

let services: RecordingScreenBaseServices;
let navigator: RecordingNavigator;

function show(route: NoteRoute) {
  // A new navigator for each render, so its calls start out empty.
  navigator = new RecordingNavigator();
  render(
    <CorvaNavigatorContext.Provider value={navigator}>
      <CorvaSnackBarHostContext.Provider value={new RecordingSnackBarHost()}>
        <NoteScreen route={route} />
      </CorvaSnackBarHostContext.Provider>
    </CorvaNavigatorContext.Provider>,
  );
}

beforeEach(() => {
  services = new RecordingScreenBaseServices();
  screenBaseServices.set(services);
});

afterEach(() => screenBaseServices.reset());

describe('EntityRouteState', () => {
  test('a new entity shows its form at once, titled to create, without the delete action, and loads nothing', async () => {
    const route = new NoteRoute(new DemoNote({ text: 'draft' }));
    show(route);
    expect(await screen.findByText('FORM: draft', undefined, patient)).toBeInTheDocument();
    expect(screen.getByText(`${strings.btn_create} ${strings.title_ad}`)).toBeInTheDocument();
    expect(screen.queryByTitle(strings.btn_delete)).toBeNull();
    // `initState` still calls `onRefresh`; it is the missing id that keeps the list empty.
    expect(route.loads).toEqual([]);
  });

  test('a stored entity loads; while it loads there is no delete action; a confirmed deletion closes with the data', async () => {
    const onDelete = vi.fn();
    const entity = new DemoNote({ id: 4, name: 'Casa en Playa', text: 'old' });
    const route = new NoteRoute(entity, { onDelete, position: 2 });
    show(route);
    await screen.findByText('DETAILS: old', undefined, patient);
    expect(route.loads).toEqual([4]);

    // Sets `isLoading`, which removes the delete button even though the details stay on show.
    route.loadSubject.post(Resource.loading());
    await waitFor(() => expect(screen.queryByTitle(strings.btn_delete)).toBeNull(), patient);
    // Merged into the note the screen already holds, so `entity` is still the object handed to the
    // deletion below.
    route.loadSubject.post(Resource.success(new DemoNote({ id: 4, name: 'Casa en Playa', text: 'fresh' })));
    expect(await screen.findByText('DETAILS: fresh', undefined, patient)).toBeInTheDocument();
    expect(screen.getByText('Casa en Playa')).toBeInTheDocument();

    // The button returns only with the render that follows the load, hence the wait before
    // clicking.
    await userEvent.click(await screen.findByTitle(strings.btn_delete, undefined, patient));
    const [confirmation] = services.dialogs.deleteConfirmations;
    expect(confirmation?.name).toBe('Casa en Playa');
    // Plays the "Yes" of the dialog, which leads to the state's `onDelete`.
    confirmation?.confirm();
    expect(route.deletions).toEqual([entity]);

    // Has an id but no name, so the result of the pop can be told apart from the screen's own
    // entity.
    const deleted = new DemoNote({ id: 4 });
    route.deleteSubject.post(Resource.success(deleted));
    await waitFor(() => expect(navigator.calls).toEqual([{ kind: 'pop', result: deleted }]), patient);
    // Needs no wait: the opener's callback runs before the screen closes, so it has been called
    // once the pop is recorded.
    expect(onDelete).toHaveBeenCalledWith({ position: 2 });
  });

  test('edit from the floating button shows the form, titled to edit, without the delete action', async () => {
    const route = new NoteRoute(new DemoNote({ id: 9, name: 'Piso', text: 'kept' }));
    show(route);
    // No load result was posted, so `isLoading` is still false and the floating button is there to
    // click.
    await userEvent.click(await screen.findByLabelText(strings.btn_edit, undefined, patient));
    expect(await screen.findByText('FORM: kept', undefined, patient)).toBeInTheDocument();
    expect(screen.getByText(`${strings.btn_edit} ${strings.title_ad}`)).toBeInTheDocument();
    // The note has an id and the state allows deletion, so the form mode alone hides the action.
    expect(screen.queryByTitle(strings.btn_delete)).toBeNull();
  });
});
