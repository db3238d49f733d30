/*
 * Checks the section layouts by calling their functions and rendering the nodes they return, and
 * the two width functions directly with explicit phone and orientation flags. The multi-select
 * cases follow its one piece of shared state: the caller's array, which is shown when filled and
 * is filled in place by the load when empty.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Resource } from 'corvaarch_base';
import { describe, expect, it, vi } from 'vitest';
import { multiSelectTileWidth, sectionWidth, ViewUtils } from './view_utils';

describe('ViewUtils', () => {
  // Only a larger screen lying down uses the share: 0.48 becomes 48%. Passing both flags keeps the
  // defaults from asking the test's window.
  it.each([
    [true, true, '100%'],
    [true, false, '100%'],
    [false, true, '100%'],
    [false, false, '48%'],
  ])('a section on a phone %s, upright %s, is %s wide', (phone, portrait, width) => {
    expect(sectionWidth(0.48, phone, portrait)).toBe(width);
  });

  // The title and the line are drawn only in the branch with children, so both must be absent
  // here.
  it('shows only the no-data hint for a section without children', () => {
    render(<>{ViewUtils.dataView([], 'Sin datos', 'Detalles')}</>);
    expect(screen.getByText('Sin datos')).toBeInTheDocument();
    expect(screen.queryByText('Detalles')).toBeNull();
    expect(document.querySelector('hr')).toBeNull();
  });

  it('shows "Unavailable" for an absent value and the text form of any other', () => {
    render(
      <>
        {ViewUtils.valuePairRowWithIcon(null, 'Baños', null)}
        {ViewUtils.valuePairRowWithIcon(null, 'Cuartos', 3)}
      </>,
    );
    expect(screen.getByText('Unavailable')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
  });

  it('shows the held items at once without loading, and loads into an empty holder once', async () => {
    const load = vi.fn(() => Promise.resolve(Resource.success(['Patio', 'Garaje'])));
    // A filled holder gives the first state directly and makes the effect return early, so the
    // items are there without waiting.
    const held = ['Piscina'];
    const { unmount } = render(
      <>
        {ViewUtils.multiSelectView(
          held,
          load,
          () => true,
          () => {},
        )}
      </>,
    );
    expect(screen.getByText('Piscina')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    unmount();
    // Kept in a variable because the load writes its items into this very array, which is how a
    // later view can show them without loading.
    const empty: string[] = [];
    render(
      <>
        {ViewUtils.multiSelectView(
          empty,
          load,
          () => false,
          () => {},
        )}
      </>,
    );
    expect(await screen.findByText('Garaje')).toBeInTheDocument();
    expect(empty).toEqual(['Patio', 'Garaje']);
    // The same mock serves both views, so the single call belongs to the empty holder alone.
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows a failed load as a hint with its message', async () => {
    // A message on the failed result is preferred to a text derived from its code or exception.
    const load = () => Promise.resolve(Resource.error<string[]>(null, 'Sin conexión'));
    render(
      <>
        {ViewUtils.multiSelectView(
          [],
          load,
          () => false,
          () => {},
        )}
      </>,
    );
    await waitFor(() => expect(screen.getByText('Sin conexión')).toBeInTheDocument());
  });
});

describe('multiSelectTileWidth', () => {
  // A phone lying down and a larger screen upright share the 30% width.
  it.each([
    [true, true, '100%'],
    [true, false, '30%'],
    [false, true, '30%'],
    [false, false, '18%'],
  ])('on a phone %s, upright %s, is %s', (phone, portrait, width) => {
    expect(multiSelectTileWidth(phone, portrait)).toBe(width);
  });
});
