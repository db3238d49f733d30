/*
 * Shows a small notes screen that opens one note in the app's own entity route, so that viewing,
 * editing, saving and deleting can be tested without a server. NotesState pushes the route and
 * waits for its result. The route state picks the view for the current mode, and the view's
 * callbacks lead back to it. Saves and deletions go to a local view model, which answers through
 * the route state's two subjects, first with loading and then with success. After the route
 * closes, the first screen shows the deleted note's name and its position.
 */
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { CorvaPublishSubject } from 'corvaasync';
import { Resource } from 'corvaarch_base';
import { CorvaTextEditingController, EmptyValidationController, FocusNode, useCorvaState } from 'corvautils';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import { BaseState } from '../../../src/presentation/base/base_state';
import { DemoNote } from '../../../src/test/demo_note';
import {
  EntityRoute,
  EntityRouteScaffold,
  EntityRouteState,
  type EntityRouteView,
  type EntityViewProps,
} from '../../../src/presentation/base/entity_route';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import type { AppDependencies } from '../../../src/main_base';
import { ActionId } from '../../../src/presentation/enumerators/action_id';
import { ViewMode } from '../../../src/presentation/enumerators/view_mode';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import {
  EntityView,
  EntityViewHost,
  EntityViewState,
} from '../../../src/presentation/widgets/domain/entity_view';
import { EntityFormButtons } from '../../../src/presentation/widgets/domain/entity_form_buttons';

/**
 * The harness start-up spreads this over its defaults and merges the ports one by one, so adding
 * screenBase here keeps the default themeBrightness.
 */
export const harness: Partial<AppDependencies> = {
  ports: { screenBase: new RecordingScreenBaseServices(alertScreenDialogs) },
};

/** The view model of the notes: answers a save or a deletion 300 ms later, as a service would. */
const noteViewModel = {
  // Posts loading before it returns, then success after 300 ms with a new note built from the
  // edited name and text. The id is fixed at 1, the id of the one note this page opens.
  save(note: DemoNote, subject: CorvaPublishSubject<Resource<DemoNote>>): void {
    subject.post(Resource.loading(note));
    setTimeout(
      () => subject.post(Resource.success(new DemoNote({ id: 1, name: note.name, text: note.text }))),
      300,
    );
  },
  // The success carries the deleted note itself, which lets the opener name it in its result.
  delete(note: DemoNote, subject: CorvaPublishSubject<Resource<DemoNote>>): void {
    subject.post(Resource.loading(note));
    setTimeout(() => subject.post(Resource.success(note)), 300);
  },
};

class NoteFormState extends EntityViewState<DemoNote> {
  /**
   * Field initialisers run after the base constructor, so the entity is already there to supply
   * the starting text. The validation refuses an empty text with the message the tests look for.
   */
  readonly text = new CorvaTextEditingController({
    text: this.entity.text,
    focusNode: new FocusNode(),
    validations: [new EmptyValidationController({ message: 'Write something' })],
  });

  override init(): void {
    this.formControllers = [this.text];
  }

  /**
   * Cancel hands back the entity as it was opened. Save builds a new note from the typed text
   * instead of changing the entity, so an abandoned edit leaves the original as it was. With an
   * empty text validate() fails and onSave is not called.
   */
  override onItemClick(id: number): void {
    const view = this.entityView;
    if (id === ActionId.cancel) view.onCancel?.({ data: this.entity, position: this.position });
    if (id === ActionId.save && this.validate()) {
      const edited = new DemoNote({ id: this.entity.id, name: this.entity.name, text: this.text.text });
      view.onSave?.({ data: edited, position: this.position });
    }
  }

  override readonly formView = NoteForm;
}

/**
 * The controller holds the text: the input shows its value and sends each change back, with a
 * missing value taken as ''. Ionic shows errorText only when the input has both ion-invalid and
 * ion-touched, so the two classes are set together.
 */
function NoteForm({ state }: { state: NoteFormState }) {
  return (
    <div style={{ padding: 16 }}>
      <IonInput
        label="Text"
        labelPlacement="stacked"
        value={state.text.text}
        ref={state.text.focusNode?.attach}
        errorText={state.text.errorMessage ?? undefined}
        className={state.text.hasError ? 'ion-invalid ion-touched' : undefined}
        onIonInput={(event) => state.text.setValue(event.detail.value ?? '')}
      />
      <EntityFormButtons state={state} />
    </div>
  );
}

class NoteDetailsState extends EntityViewState<DemoNote> {
  override readonly headerView = NoteHeader;
  override readonly detailsView = NoteDetails;
}

function NoteHeader({ state }: { state: NoteDetailsState }) {
  return (
    <div
      style={{
        height: '100%',
        background: '#0a4d8c',
        color: 'white',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      Photos of {state.entity.name}
    </div>
  );
}

/**
 * The thirty room lines make the content taller than the screen. Without them there would be
 * nothing to scroll, and the header could not collapse in the test that needs it.
 */
function NoteDetails({ state }: { state: NoteDetailsState }) {
  return (
    <div style={{ padding: 16 }}>
      <p>{state.entity.text}</p>
      {Array.from({ length: 30 }, (_, room) => (
        <p key={room}>Room {room + 1}</p>
      ))}
    </div>
  );
}

class NoteView extends EntityView<DemoNote> {
  /**
   * Only the FORM mode gets the state that handles save and cancel; any other mode gets the
   * read-only details.
   */
  createState(): EntityViewState<DemoNote> {
    return this.viewMode === ViewMode.FORM ? new NoteFormState(this) : new NoteDetailsState(this);
  }
}

/**
 * Turns the props the route passes into the class-based view the host expects, with a new NoteView
 * on each render.
 */
function NoteViewHost({ entity, options }: EntityViewProps<DemoNote>) {
  return <EntityViewHost view={new NoteView(entity, options)} />;
}

class NoteRoute extends EntityRoute<DemoNote, NoteRouteState> {
  createState(): NoteRouteState {
    return new NoteRouteState(this);
  }
}

class NoteRouteState extends EntityRouteState<DemoNote> {
  /**
   * Save and delete answer on separate subjects, so a successful save cannot be taken for a
   * deletion although both carry a DemoNote.
   */
  readonly loadSubject = new CorvaPublishSubject<Resource<DemoNote>>();
  readonly deleteSubject = new CorvaPublishSubject<Resource<DemoNote>>();

  constructor(route: NoteRoute) {
    super(route, { isExpandable: true });
  }

  /**
   * Builds the view for the given mode and ties it to this state: isLoading is read at the time of
   * the call, and the callbacks end in onSave and onCancel below.
   */
  entityViewFor(mode: ViewMode): EntityRouteView<DemoNote> {
    return {
      View: NoteViewHost,
      options: {
        base: this,
        viewMode: mode,
        isLoading: this.modes.isLoading,
        // The event may come without data, in which case nothing is saved.
        onSave: ({ data }) => data && this.onSave(data),
        onCancel: () => this.onCancel(),
      },
    };
  }

  /**
   * The note has no source to be read from again, so a refresh leaves it as it is.
   */
  onRefresh(): void {}

  /**
   * The base class goes first because save() posts its loading event before returning; in the
   * other order that event would arrive before the base had dealt with the save.
   */
  override onSave(entity: DemoNote): void {
    super.onSave(entity);
    noteViewModel.save(entity, this.loadSubject);
  }

  /**
   * Loading is shown before the request, and the answer arrives on deleteSubject 300 ms later.
   */
  onDelete(entity: DemoNote): void {
    this.showLoading();
    noteViewModel.delete(entity, this.deleteSubject);
  }

  get displayName(): string {
    return this.entity.name ?? '';
  }

  get showDeleteButton(): boolean {
    return true;
  }

  /**
   * Hidden in the form and during loading, so the button cannot be pressed while a save or
   * deletion is still waiting for its answer.
   */
  get showFloatingActionButton(): boolean {
    return this.viewMode === ViewMode.DETAILS && !this.modes.isLoading;
  }
}

function NoteScreen({ route }: { route: NoteRoute }) {
  const state = useCorvaState(() => route.createState(), route);
  return <EntityRouteScaffold state={state} />;
}

class NotesState extends BaseState {
  result = 'none';
  removedCard: number | null = null;

  /**
   * Waits on push until the route closes. A deletion gives back the note, and the result reads
   * "deleted Casa en Vedado"; closing without one gives nothing, and the result is "none".
   */
  async open(): Promise<void> {
    const note = new DemoNote({ id: 1, name: 'Casa en Vedado', text: 'Three rooms near the sea' });
    const route = new NoteRoute(note, {
      position: 4,
      // Sets the field without asking for a redraw; the refresh after the push is what brings the
      // number on screen.
      onDelete: ({ position }) => (this.removedCard = position),
    });
    const deleted = await this.push<DemoNote>(this.context, {
      build: () => <NoteScreen route={route} />,
      name: 'note-route',
    });
    this.refresh(() => (this.result = deleted ? `deleted ${deleted.name}` : 'none'));
  }
}

function NotesScreen() {
  const state = useCorvaState(() => new NotesState());
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Notes</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16 }}>
          <p>Result: {state.result}</p>
          <p>Removed card: {state.removedCard ?? 'none'}</p>
          <IonButton onClick={() => state.open()}>Open note</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The harness uses this default export as the app's root view. AppShell takes the notes screen as
 * its root, and the note's route is pushed from there.
 */
export default function EntityScreenPage() {
  return (
    <IonApp>
      <AppShell root={() => <NotesScreen />} />
    </IonApp>
  );
}
