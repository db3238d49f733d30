/*
 * Renders the place fields over real controllers holding a chosen place, with the screen's
 * handlers as mocks. The tests check which clear buttons and hints appear, where a cleared choice
 * goes, and which error a failed load leaves. Buttons are found by their hidden text, such as
 * "Clear province", which is built from the lower-cased label.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Resource } from 'corvaarch_base';
import { CorvaValueController } from 'corvautils';
import { describe, expect, it, vi } from 'vitest';
import { Locality } from '../../../business/entity/locality';
import { Municipality } from '../../../business/entity/municipality';
import { Province } from '../../../business/entity/province';
import { PlaceFields, type PlaceFieldsProps } from './place_fields';

const havana = new Province({ id: 2, name: 'La Habana' });
const plaza = new Municipality({ id: 7, name: 'Plaza', province: havana });
const vedado = new Locality({ id: 9, name: 'Vedado', municipality: plaza });

/**
 * The comma in `<T,>` keeps the parser of a .tsx file from reading the type parameter as a JSX
 * tag.
 */
const loaded = <T,>(values: T[]) => ({ resource: Resource.success(values), isLoading: false });

/** A chosen place and its screen's handlers; `withLocality` false stands for the purchase filters. */
function place(withLocality = true) {
  // There is no `chooseLocality` here, so a cleared locality has to reach its controller directly.
  const places = {
    provinceController: new CorvaValueController(havana),
    municipalityController: new CorvaValueController(plaza),
    localityController: withLocality ? new CorvaValueController(vedado) : null,
    chooseProvince: vi.fn(),
    chooseMunicipality: vi.fn(),
  };
  // The third entry must be null exactly when the locality controller is, as the cascade's own
  // `choices` has it.
  const choices: PlaceFieldsProps['choices'] = [
    loaded([havana]),
    loaded([plaza]),
    withLocality ? loaded([vedado]) : null,
  ];
  return { places, choices };
}

/**
 * Lists the buttons' texts in document order. A button is drawn only for a field that has a value,
 * is neither loading nor disabled, and is not plain.
 */
const clearButtons = () =>
  [...document.querySelectorAll('ion-button.drop-down-clear')].map((button) => button.textContent);

describe('PlaceFields', () => {
  // A plain field puts its hint in a visually hidden span, which a text query finds once.
  // Otherwise the hint is the select's placeholder, passed as a property and not as text, so the
  // query finds none.
  it.each([
    { plain: false, clears: ['Clear province', 'Clear municipality', 'Clear locality'], hints: 0 },
    { plain: true, clears: [], hints: 1 },
  ])('plain $plain: clear buttons $clears, read-out hints $hints each', ({ plain, clears, hints }) => {
    const { places, choices } = place();
    render(<PlaceFields places={places} choices={choices} plain={plain} />);
    expect(clearButtons()).toEqual(clears);
    for (const hint of ['Choose a province', 'Choose a municipality', 'Choose a locality'])
      expect(screen.queryAllByText(hint)).toHaveLength(hints);
  });

  it('hands a cleared province or municipality to the screen', async () => {
    const { places, choices } = place();
    render(<PlaceFields places={places} choices={choices} />);
    // The mocked handler changes no controller, so the province keeps its value and its clear
    // button is still there for the next click.
    await userEvent.click(screen.getByText('Clear municipality'));
    await userEvent.click(screen.getByText('Clear province'));
    expect(places.chooseMunicipality).toHaveBeenCalledWith(null);
    expect(places.chooseProvince).toHaveBeenCalledWith(null);
  });

  it('sets a cleared locality on its controller when the screen has no handler for it', async () => {
    const { places, choices } = place();
    render(<PlaceFields places={places} choices={choices} />);
    await userEvent.click(screen.getByText('Clear locality'));
    expect(places.localityController?.value).toBeNull();
  });

  it('leaves the locality out of a place without one', () => {
    const { places, choices } = place(false);
    render(<PlaceFields places={places} choices={choices} />);
    expect(clearButtons()).toEqual(['Clear province', 'Clear municipality']);
  });

  it('names a failed load without a message as no data in the plain fields', () => {
    const { places } = place();
    // The load has neither message nor data. The inner field's effect first clears La Habana, as
    // it is not among the empty values; React runs a parent's effects after its child's, so the
    // error is set last.
    const failed = { resource: Resource.error<Province[]>(null, ''), isLoading: false };
    render(<PlaceFields places={places} choices={[failed, loaded([plaza]), loaded([vedado])]} plain />);
    // Plain fields use the no-data text in place of `failedLoadText`, so the missing message does
    // not lead to a text for a code or exception.
    expect(places.provinceController.errorMessage).toBe('No province available.');
  });
});
