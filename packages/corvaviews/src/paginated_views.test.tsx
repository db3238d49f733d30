/*
 * Renders the paged list and grid with real controllers and scripted page loaders, and checks what
 * the user sees against which pages were asked for. The first block runs the same cases for both
 * forms; the second uses the list alone for resets, a controller taken away and the text of each
 * sort of failure. Showing a placeholder or the spinner is what triggers a fetch, so the tests
 * wait for the screen or for the record of asked pages instead of calling the controller to load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import {
  GenericException,
  PaginateController,
  Resource,
  ResourceStatus,
  SocketException,
  type PaginateAnswer,
} from 'corvaarch_base';
import { PaginatedListView } from './paginated_list_view';
import { PaginatedGridView } from './paginated_grid_view';
import type { PaginatedViewProps } from './paginated_views';

interface Office {
  name: string;
}

const offices = (from: number, count: number): Office[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Office ${from + i}` }));

/** A loader that answers from a script of answers, recording every page asked. */
function scriptedLoader(answers: Array<PaginateAnswer<Office> | Error>) {
  const asked: number[] = [];
  const load = (pageIndex: number): Promise<PaginateAnswer<Office>> => {
    asked.push(pageIndex);
    const answer = answers.shift();
    // Once the script runs out the request stays pending, which freezes the view in its loading
    // state and stops further pages from being asked.
    if (answer === undefined) return new Promise(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return { asked, load };
}

function renderAll(node: ReactNode) {
  // The test DOM does no layout, so the virtualised views get fixed sizes: 10,000 pixels at 10 per
  // item leave room for 1,000 items, and everything a test loads is rendered.
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 10 }}>
      {node}
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * The cast hides a null when no failure is shown, so callers wait for the alert before they use
 * the button.
 */
const retryButton = () => document.querySelector('ion-fab-button.corva-paginated-retry') as HTMLElement;

describe.each([
  { form: 'list', View: PaginatedListView<Office> },
  {
    form: 'grid',
    // Fills in the two props that only the grid requires, so that both forms can be rendered with
    // the same props.
    View: (props: PaginatedViewProps<Office>) => (
      <PaginatedGridView<Office> {...props} columnCount={2} itemAspectRatio={0.8} />
    ),
  },
])('Paginated view ($form)', ({ View }) => {
  // Each call makes new builders and, unless one is passed, a new notifier; a test that counts
  // notifications has to pass its own.
  const props = (controller: PaginateController<Office>, errorNotifier = vi.fn()) => ({
    defaultErrorMessage: 'Something went wrong',
    errorNotifier,
    itemBuilder: (office: Office) => <p data-testid="office">{office.name}</p>,
    itemDummyBuilder: () => <p data-testid="placeholder">…</p>,
    pagedLoadController: controller,
  });

  it('shows 20 placeholders and asks page 0 once on first show', async () => {
    const { asked, load } = scriptedLoader([]);
    renderAll(<View {...props(new PaginateController(load))} />);
    expect(await screen.findAllByTestId('placeholder')).toHaveLength(20);
    // All 20 placeholders try to fetch when they are shown; the checks in FetchOnShow let only the
    // first one through.
    expect(asked).toEqual([0]);
  });

  it('shows the pages of SUCCESS resources and a spinner while the next one loads', async () => {
    // One answer only: page 1 stays pending, so the spinner is still there when the test looks for
    // it.
    const { asked, load } = scriptedLoader([Resource.success(offices(0, 20))]);
    const { container } = renderAll(<View {...props(new PaginateController(load))} />);
    await waitFor(() => expect(screen.getAllByTestId('office')).toHaveLength(20));
    expect(container.querySelector('ion-spinner')).toBeInTheDocument();
    // The spinner asks for the next page once it is on the screen, after its commit.
    await waitFor(() => expect(asked).toEqual([0, 1]));
  });

  it('shows the no-data text for an empty first page and tells the notifier once', async () => {
    const { load } = scriptedLoader([Resource.success<Office[]>([])]);
    const errorNotifier = vi.fn();
    // The second argument supplies the text of the failure that an empty first page turns into.
    const controller = new PaginateController(load, () => 'No offices yet');
    const { rerender } = renderAll(<View {...props(controller, errorNotifier)} />);

    expect(await screen.findByRole('alert')).toHaveTextContent('No offices yet');
    expect(screen.queryByTestId('placeholder')).not.toBeInTheDocument();
    // Same controller and notifier but new builder functions: the error item renders again for a
    // failure already told, and the count must stay at 1.
    rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 10 }}>
        <View {...props(controller, errorNotifier)} />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(errorNotifier).toHaveBeenCalled());
    expect(errorNotifier).toHaveBeenCalledTimes(1);
    const told = errorNotifier.mock.calls[0]?.[0] as Resource<unknown>;
    expect(told.status).toBe(ResourceStatus.ERROR);
    expect(told.message).toBe('No offices yet');
    expect(told.code).toBeNull();
    // The controller's error is already a Resource, so it is passed through itself and not copied.
    expect(told).toBe(controller.error);
  });

  it('shows the error text and asks the same page again on retry', async () => {
    const { asked, load } = scriptedLoader([
      Resource.success(offices(0, 20)),
      Resource.error<Office[]>(null, '(500) Internal Server Error', { code: 500 }),
      Resource.success(offices(20, 3)),
    ]);
    const errorNotifier = vi.fn();
    renderAll(<View {...props(new PaginateController(load), errorNotifier)} />);

    expect(await screen.findByRole('alert')).toHaveTextContent('(500) Internal Server Error');
    expect(screen.getAllByTestId('office')).toHaveLength(20);
    // A failure blocks automatic fetching, so page 1 is not asked again until the button is
    // pressed.
    expect(asked).toEqual([0, 1]);

    fireEvent.click(retryButton());
    // The 20 offices kept from page 0 plus the 3 of the repeated page 1 make 23.
    await waitFor(() => expect(screen.getAllByTestId('office')).toHaveLength(23));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(asked).toEqual([0, 1, 1]);
    expect(errorNotifier).toHaveBeenCalledTimes(1);
  });

  it('tells the notifier again about a new failure of the same page', async () => {
    // Two separate Error objects with equal text, so a notifier keyed on the message would miss
    // the second. The last answer is a plain array, which a loader may give in place of a
    // Resource.
    const { asked, load } = scriptedLoader([new Error('offline'), new Error('offline'), [...offices(0, 2)]]);
    const errorNotifier = vi.fn();
    renderAll(<View {...props(new PaginateController(load), errorNotifier)} />);

    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    fireEvent.click(retryButton());
    // Waiting for the second request first keeps the alert of the first failure from satisfying
    // the next lookup.
    await waitFor(() => expect(asked).toEqual([0, 0]));
    await screen.findByRole('alert');
    await waitFor(() => expect(errorNotifier).toHaveBeenCalledTimes(2));

    fireEvent.click(retryButton());
    await waitFor(() => expect(screen.getAllByTestId('office')).toHaveLength(2));
  });

  it('names the retry button with the given label, "Retry" without one', async () => {
    const first = scriptedLoader([new Error('offline')]);
    const { unmount } = renderAll(<View {...props(new PaginateController(first.load))} />);
    await screen.findByRole('alert');
    expect(retryButton()).toHaveAttribute('title', 'Retry');
    // The button is looked up in the whole document, so the first view has to go before the second
    // is rendered.
    unmount();

    const second = scriptedLoader([new Error('offline')]);
    renderAll(<View {...props(new PaginateController(second.load))} retryLabel="Reintentar" />);
    await screen.findByRole('alert');
    expect(retryButton()).toHaveAttribute('title', 'Reintentar');
  });
});

describe('the error item of a paginated list', () => {
  it('goes away when the controller resets', async () => {
    const { load } = scriptedLoader([Resource.error<Office[]>(null, 'Server down')]);
    const controller = new PaginateController(load);
    renderAll(
      <PaginatedListView<Office>
        defaultErrorMessage="Something went wrong"
        errorNotifier={() => {}}
        itemBuilder={(office) => <p>{office.name}</p>}
        pagedLoadController={controller}
      />,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Server down');
    // The reset changes the view from outside React's own events, hence act. The script is used up
    // by now, so a new request stays pending and no second alert can appear.
    act(() => controller.reset());
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it('has a retry button that does nothing once the view has no controller given', async () => {
    // Page 0 loads, page 1 never answers, and every later request fails.
    const asked: number[] = [];
    const load = (pageIndex: number): Promise<PaginateAnswer<Office>> => {
      asked.push(pageIndex);
      // Answers go by the number of requests, not by page index, because page 0 is asked twice:
      // first by the given controller, then by the view's own.
      if (asked.length === 1) return Promise.resolve(offices(0, 20));
      if (asked.length === 2) return new Promise(() => {});
      return Promise.reject(new Error('offline'));
    };
    const controller = new PaginateController(load);
    const view = (given?: PaginateController<Office>) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 10 }}>
        <PaginatedListView<Office>
          defaultErrorMessage="Something went wrong"
          errorNotifier={() => {}}
          itemBuilder={(office) => <p data-testid="office">{office.name}</p>}
          pagedLoadController={given}
        />
      </VirtuosoMockContext.Provider>
    );
    const { rerender } = render(view(controller));
    await waitFor(() => expect(asked).toEqual([0, 1]));

    // Taken away, the given controller is replaced by an own one, which starts over at page 0.
    rerender(view());
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(asked).toEqual([0, 1, 0]);

    fireEvent.click(retryButton());
    // There is no change to wait for, so a short pause gives an unwanted request time to show up
    // in the record.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(asked).toEqual([0, 1, 0]);
  });

  // An exception or a Resource keeps its own text when it has one. A blank text is first looked
  // for in the exception; the GenericException yields none there either, so the default text is
  // used.
  it.each([
    {
      name: 'a socket exception',
      thrown: new SocketException('Connection refused'),
      text: 'Connection refused',
    },
    { name: 'an exception without text', thrown: new GenericException(), text: 'Something went wrong' },
    { name: 'a thrown text', thrown: 'Quota exceeded', text: 'Quota exceeded' },
    { name: 'a programming fault', thrown: new TypeError('x is undefined'), text: 'Something went wrong' },
    {
      name: 'an ERROR with an exception and no text',
      thrown: Resource.error(null, '  ', { exception: new Error('boom') }),
      text: 'Unknown exception',
    },
    {
      name: 'an ERROR without text or exception',
      thrown: Resource.error(null, null),
      text: 'Something went wrong',
    },
  ])('shows $name as "$text"', async ({ thrown, text }) => {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- loaders may fail with any value
    const controller = new PaginateController<Office>(() => Promise.reject(thrown));
    const errorNotifier = vi.fn();
    renderAll(
      <PaginatedListView<Office>
        defaultErrorMessage="Something went wrong"
        errorNotifier={errorNotifier}
        itemBuilder={(office) => <p>{office.name}</p>}
        pagedLoadController={controller}
      />,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await waitFor(() => expect(errorNotifier).toHaveBeenCalledTimes(1));
    // The notifier must receive the same text that the user sees.
    expect((errorNotifier.mock.calls[0]?.[0] as Resource<unknown>).message).toBe(text);
  });
});
