import { act, render, waitFor } from '@testing-library/react';
import { CorvaTextEditingController } from 'corvautils';
import { CustomTextField } from './custom_text_field';

describe('CustomTextField', () => {
  it('has no automatic capitals and a clear button only while it holds text', async () => {
    const controller = new CorvaTextEditingController();
    const { container } = render(<CustomTextField controller={controller} label="Name" />);
    const input = container.querySelector('ion-input');
    expect((input as HTMLElement | null)?.autocapitalize).toBe('off');
    expect(input?.classList.contains('custom-text-field')).toBe(true);
    const button = () => container.querySelector('.corva-text-field-button');
    expect(button()).toBeNull();
    act(() => controller.setValue('Ana'));
    await waitFor(() => expect(button()).toHaveTextContent('Clear'));
  });
});
