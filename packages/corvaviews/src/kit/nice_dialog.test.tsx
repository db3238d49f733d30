/*
 * Checks how a dialog picks its header and what its parts render. The header functions are pure,
 * so a table of configurations covers their order of fallbacks without rendering. The component
 * tests supply the close callback through the context, as a host would, and then look at the
 * buttons and the body.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { alertCircle, informationCircle, list, warning } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import {
  NiceDialog,
  NiceDialogCloseContext,
  NiceDialogs,
  NiceDialogType,
  type NiceDialogConfig,
} from './nice_dialog';

/**
 * Three distinct values, so a colour taken from the wrong type's field shows up as a mismatch.
 */
const typeColours = {
  infoHeaderColor: '#000001',
  warningHeaderColor: '#000002',
  errorHeaderColor: '#000003',
};

describe('NiceDialogs', () => {
  // An explicit header colour or icon beats the type's. MULTIPLE_OPTIONS ignores the three type
  // colours and stays green, and a type without its colour falls back to blue while keeping its
  // own icon. The empty configuration gives blue with the info icon.
  it.each<[NiceDialogConfig, string, string]>([
    [{ type: NiceDialogType.INFO, ...typeColours }, '#000001', informationCircle],
    [{ type: NiceDialogType.WARNING, ...typeColours }, '#000002', warning],
    [{ type: NiceDialogType.ERROR, ...typeColours }, '#000003', alertCircle],
    [{ type: NiceDialogType.MULTIPLE_OPTIONS, ...typeColours }, '#4caf50', list],
    [{ type: NiceDialogType.WARNING }, '#2196f3', warning],
    [{}, '#2196f3', informationCircle],
    [
      { type: NiceDialogType.ERROR, headerColor: '#abcdef', headerIconData: 'icon', ...typeColours },
      '#abcdef',
      'icon',
    ],
  ])('gives %j the header colour %s and its icon', (config, colour, icon) => {
    expect(NiceDialogs.headerColor(config)).toBe(colour);
    expect(NiceDialogs.headerIcon(config)).toBe(icon);
  });
});

describe('NiceDialog', () => {
  it('closes through a text button without an action of its own, and runs one that has one', async () => {
    const close = vi.fn();
    const ok = vi.fn();
    render(
      <NiceDialogCloseContext.Provider value={close}>
        <NiceDialog title="Aviso" message="Texto" btnCancelText="No" btnOkText="Sí" btnOkAction={ok} />
      </NiceDialogCloseContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Aviso' })).toBeInTheDocument();
    const buttons = [...document.querySelectorAll('ion-button')];
    // Cancel comes before OK in the row, so position is enough to tell them apart.
    const cancel = buttons.at(0);
    const accept = buttons.at(1);
    expect([cancel?.textContent, accept?.textContent]).toEqual(['No', 'Sí']);
    await userEvent.click(cancel as HTMLElement);
    await userEvent.click(accept as HTMLElement);
    // One call after two clicks: Cancel has no action and falls back to the context's callback,
    // whereas OK runs its own action in place of closing. A dialog that should close on OK must do
    // so in that action.
    expect(close).toHaveBeenCalledOnce();
    expect(ok).toHaveBeenCalledOnce();
  });

  it('has no button row without buttons, and prefers the content to the message', () => {
    render(<NiceDialog title="t" message="hidden" content={<p>shown</p>} />);
    // The row's wrapper is left out altogether, not rendered empty.
    expect(document.querySelector('.nice-dialog-buttons')).toBeNull();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('shown')).toBeInTheDocument();
  });
});
