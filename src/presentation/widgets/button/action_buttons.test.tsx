/*
 * Renders the filled, outlined and flat action buttons and checks how a missing action, a busy
 * state, a child and an icon change what they show and whether a tap gets through. Each case
 * renders one button, reads the state of the `ion-button` element and, where taps matter, clicks
 * it and looks at a mock handler. Primary and secondary share one table for the loading rules
 * because they swap their text for the spinner in the same way.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { camera } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryActionButton } from './primary_action_button';
import { SecondaryActionButton } from './secondary_action_button';
import { TertiaryActionButton } from './tertiary_action_button';

/**
 * Queried afresh on each call and takes the first match in the document, so a test must render a
 * single button.
 */
const ionButton = () => document.querySelector('ion-button') as HTMLElement & { disabled: boolean };
const spinner = () => document.querySelector('ion-spinner');

describe('action buttons', () => {
  it.each([
    [
      'primary',
      (tap?: () => void, isLoading?: boolean) => (
        <PrimaryActionButton text="Guardar" onPressed={tap} isLoading={isLoading} />
      ),
    ],
    [
      'secondary',
      (tap?: () => void, isLoading?: boolean) => (
        <SecondaryActionButton text="Guardar" onPressed={tap} isLoading={isLoading} />
      ),
    ],
  ])('the %s button shows a spinner while loading, keeps its name and ignores taps', async (_, build) => {
    const tap = vi.fn();
    // The handler is real here, so it is loading alone that disables the button and drops the tap.
    render(build(tap, true));
    expect(spinner()).not.toBeNull();
    expect(ionButton()).toHaveAttribute('aria-label', 'Guardar');
    expect(ionButton().disabled).toBe(true);
    await userEvent.click(ionButton());
    expect(tap).not.toHaveBeenCalled();
  });

  it('runs the action of a ready button once per tap', async () => {
    const tap = vi.fn();
    render(<PrimaryActionButton text="Guardar" onPressed={tap} />);
    expect(spinner()).toBeNull();
    await userEvent.click(ionButton());
    expect(tap).toHaveBeenCalledOnce();
  });

  it('keeps the child of a loading primary button and still ignores taps', async () => {
    const tap = vi.fn();
    // A child wins over both the spinner and the text, so the busy button still shows its own
    // content and gets no `aria-label`.
    render(<PrimaryActionButton child={<span>Entrar</span>} onPressed={tap} isLoading />);
    expect(ionButton()).toHaveTextContent('Entrar');
    expect(spinner()).toBeNull();
    await userEvent.click(ionButton());
    expect(tap).not.toHaveBeenCalled();
  });

  // Disabled and greyed are separate outcomes: without an action the text form is disabled yet
  // keeps its colour, while loading brings both.
  it.each([
    ['without an action', { onPressed: undefined, isLoading: false }, 'color', true],
    ['while loading', { onPressed: () => {}, isLoading: true }, 'disabled', true],
    ['ready', { onPressed: () => {}, isLoading: false }, 'color', false],
  ])('the secondary button %s has the %s border and disabled %s', (_, props, border, disabled) => {
    render(<SecondaryActionButton text="Cancelar" {...props} />);
    expect(ionButton()).toHaveAttribute('data-border', border);
    expect(ionButton().disabled).toBe(disabled);
  });

  it('greys the border of the icon form without an action', () => {
    // With an icon, the missing action is enough to grey the border, unlike the text form above.
    render(<SecondaryActionButton text="Añadir foto" icon={camera} />);
    expect(ionButton()).toHaveAttribute('data-border', 'disabled');
  });

  it('keeps the tertiary label while loading and is disabled', () => {
    render(<TertiaryActionButton text="Calcular" onPressed={() => {}} isLoading />);
    expect(ionButton()).toHaveTextContent('Calcular');
    expect(spinner()).toBeNull();
    expect(ionButton().disabled).toBe(true);
  });
});
