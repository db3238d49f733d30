/*
 * Mounts the rich-text field with a real text controller and checks its two looks: the plain frame
 * around cleaned starting HTML, and the error frame with the message below. The editor is loaded
 * lazily, so each test first waits for its textbox before looking at anything else.
 */
import { act, render, screen } from '@testing-library/react';
import { CorvaTextEditingController } from 'corvautils';
import { CustomHtmlEditor } from './custom_html_editor';

// The editor's code is imported when first shown, which takes a while on a busy machine.
const EDITOR_LOAD_MS = 20_000;

describe('CustomHtmlEditor', () => {
  it(
    'shows the sanitised starting HTML and no error while the controller has none',
    async () => {
      const controller = new CorvaTextEditingController();
      render(
        <CustomHtmlEditor
          controller={controller}
          options={{
            hint: 'Description',
            initialHtml: '<p>Casa <img src=x onerror="alert(1)"><b>amplia</b></p>',
          }}
        />,
      );
      // Gives up after 10 of the test's 20 seconds, so a missing editor is reported as a missing
      // textbox and not as a bare test timeout.
      const editor = await screen.findByRole('textbox', { name: 'Description' }, { timeout: 10_000 });
      expect(editor.innerHTML).toContain('<strong>amplia</strong>');
      // The image goes together with its onerror handler, while the bold text survives as strong.
      expect(editor.querySelector('img')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByTestId('html-editor-frame').style.border).toContain('1px');
    },
    EDITOR_LOAD_MS,
  );

  it(
    'turns the frame to the error colour and shows the controller error below',
    async () => {
      const controller = new CorvaTextEditingController();
      render(<CustomHtmlEditor controller={controller} options={{ hint: 'Description' }} />);
      await screen.findByRole('textbox', { name: 'Description' }, { timeout: 10_000 });
      // Set without notifying, so the field learns of the error through the value change that
      // follows, when it reads the controller again.
      act(() => controller.setError('This field is required.', { notify: false }));
      act(() => controller.setValue('x'));
      expect(await screen.findByRole('alert')).toHaveTextContent('This field is required.');
      expect(screen.getByTestId('html-editor-frame').style.border).toContain('2px');
    },
    EDITOR_LOAD_MS,
  );
});
