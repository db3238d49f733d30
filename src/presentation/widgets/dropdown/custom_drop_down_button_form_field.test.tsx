/*
 * Renders the drop-down fields and checks what their effects leave on a shared controller: its
 * value, its error and the notices its listeners get. Three tests drive the plain field through
 * its values; the last drives the resource field around it. Testing Library flushes effects before
 * `render` and `rerender` return, so nothing waits.
 */
import { render } from '@testing-library/react';
import { Resource } from 'corvaarch_base';
import { CorvaValueController } from 'corvautils';
import { describe, expect, it } from 'vitest';
import { CustomDropDownButtonFormField, ResourceDropDownField } from './custom_drop_down_button_form_field';

/**
 * Equal by id alone: two towns with id 1 are the same choice yet different objects, which `toBe`
 * tells apart.
 */
class Town {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Town && other.id === this.id;
  }
  toString(): string {
    return this.name;
  }
}

/** A controller that records every value its listeners see. */
function watched(initial: Town | null) {
  const controller = new CorvaValueController<Town>(initial);
  const seen: (Town | null)[] = [];
  // Reads the value at the moment of the notice, so even a passing null is recorded.
  controller.addListener(() => seen.push(controller.value));
  return { controller, seen };
}

const field = (controller: CorvaValueController<Town>, values: Town[], isLoading = false) => (
  <CustomDropDownButtonFormField
    controller={controller}
    label="Municipio"
    values={values}
    isLoading={isLoading}
  />
);

describe('CustomDropDownButtonFormField', () => {
  it('keeps an equal choice among new values without telling its listeners of an empty value', () => {
    const { controller, seen } = watched(new Town(1, 'Plaza'));
    const { rerender } = render(field(controller, [new Town(1, 'Plaza'), new Town(2, 'Playa')]));
    const reloaded = [new Town(1, 'Plaza'), new Town(3, 'Cerro')];
    rerender(field(controller, reloaded));
    // The same array leaves the effect's dependencies unchanged, so it does not run again. Each of
    // the two lists before may put its own object in the controller, hence at most two notices.
    rerender(field(controller, reloaded));
    expect(controller.value).toBe(reloaded[0]);
    expect(seen.every((value) => value !== null)).toBe(true);
    expect(seen.length).toBeLessThanOrEqual(2);
  });

  it('clears a missing choice once and then leaves the field alone on later renders', () => {
    const { controller, seen } = watched(new Town(2, 'Playa'));
    const { rerender } = render(field(controller, [new Town(1, 'Plaza')]));
    // A fresh array reruns the effect, but null reconciles to null, so nothing is set.
    rerender(field(controller, [new Town(1, 'Plaza')]));
    rerender(field(controller, [new Town(1, 'Plaza')]));
    expect(controller.value).toBeNull();
    expect(seen).toEqual([null]);
  });

  it('keeps the choice while the values load', () => {
    const { controller, seen } = watched(new Town(2, 'Playa'));
    // Without the loading flag the empty list would clear Playa.
    render(field(controller, [], true));
    expect(controller.value?.name).toBe('Playa');
    expect(seen).toEqual([]);
  });

  it('shows a failed load, or no values, as its error', () => {
    const controller = new CorvaValueController<Town>();
    // The empty message is falsy, so the text comes from `messageOf`.
    const { rerender } = render(
      <ResourceDropDownField
        controller={controller}
        label="Municipio"
        noDataText="Sin datos"
        messageOf={(resource) => `Texto de ${resource.code}`}
        resource={Resource.error<readonly Town[]>(null, '', { code: 404 })}
      />,
    );
    expect(controller.errorMessage).toBe('Texto de 404');
    rerender(
      <ResourceDropDownField
        controller={controller}
        label="Municipio"
        noDataText="Sin datos"
        messageOf={() => ''}
        resource={null}
      />,
    );
    expect(controller.errorMessage).toBe('Sin datos');
  });
});
