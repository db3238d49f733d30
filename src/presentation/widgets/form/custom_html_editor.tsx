import type { Extensions } from '@tiptap/react';
import type { CorvaTextEditingController } from 'corvautils';
import { lazy, Suspense, useCallback, useSyncExternalStore, type CSSProperties } from 'react';

const HtmlEditorComponent = lazy(() => import('./html_editor_component'));

/** What the form tells the editor: its hint and the HTML it starts with. */
export interface HtmlEditorOptions {
  hint?: string | null;
  initialHtml?: string | null;
}

export interface CustomHtmlEditorProps {
  /** The field's controller: its text is the HTML, its error the field's error. */
  controller: CorvaTextEditingController;
  options?: HtmlEditorOptions;
  /** Dark editor colours, for the dark app theme. */
  darkMode?: boolean;
  height?: CSSProperties['height'];
  /** Editor plug-ins added to the app's schema. */
  extensions?: Extensions;
}

const NO_EXTENSIONS: Extensions = [];
const RADIUS = 24;

/**
 * The description field: a rich-text editor in a rounded frame that turns to the error colour
 * on error, with the error below. The editor's code is fetched when the field is first shown.
 */
export function CustomHtmlEditor({
  controller,
  options,
  darkMode = false,
  height = '50vh',
  extensions,
}: CustomHtmlEditorProps) {
  const error = useSyncExternalStore(controller.subscribe, () =>
    controller.hasError ? controller.errorMessage : null,
  );
  const onChange = useCallback((html: string) => controller.setValue(html), [controller]);
  const frame: CSSProperties = {
    borderRadius: RADIUS,
    overflow: 'hidden',
    border: error
      ? '2px solid var(--ion-color-danger, #c5000f)'
      : '1px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.35)',
  };
  return (
    <div>
      <div style={frame} data-testid="html-editor-frame">
        <Suspense fallback={<div style={{ height }} aria-busy="true" />}>
          <HtmlEditorComponent
            initialHtml={options?.initialHtml ?? ''}
            hint={options?.hint ?? null}
            darkMode={darkMode}
            height={height}
            extensions={extensions ?? NO_EXTENSIONS}
            onChange={onChange}
            focusNode={controller.focusNode}
          />
        </Suspense>
      </div>
      {error && (
        <div
          role="alert"
          style={{ color: 'var(--ion-color-danger, #c5000f)', fontSize: 12, margin: '8px 8px 0' }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
