/*
 * Edits a field's rich text with Tiptap, under a toolbar drawn from one table of buttons. HTML is
 * sanitised each way: the initial content and pastes before they enter the editor, and the
 * editor's output before it goes to `onChange`. Toolbar presses run command chains on the editor,
 * and a state selector reads back which formats hold at the selection and whether the text is
 * empty. That state drives the pressed buttons and the hint. The field's focus node is tied to the
 * editable element while both exist.
 */
import type { FocusNode } from 'corvautils';
import { EditorContent, useEditor, useEditorState, type Editor, type Extensions } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { Fragment, useEffect, type CSSProperties } from 'react';
import { appLanguage } from '../../utils/app_language';
import { isAllowedLink, sanitizeEditorHtml } from '../../utils/editor_html_sanitizer';

/** What the rich-text editor is told by its field. */
export interface HtmlEditorComponentProps {
  /**
   * Seeds the document when the editor is created; typing afterwards is reported through
   * `onChange`, not written back here.
   */
  initialHtml: string;
  /**
   * Serves twice: as the accessible name of the editable text and as the placeholder drawn while
   * it is empty. Null gives an empty name and no placeholder.
   */
  hint: string | null;
  darkMode: boolean;
  /**
   * Height of the scrolling text area alone; the toolbar's rows come on top of it.
   */
  height: CSSProperties['height'];
  extensions: Extensions;
  /** The new HTML after every change of the content. */
  onChange: (html: string) => void;
  /** The field's focus handle, attached to the editable text. */
  focusNode: FocusNode | null;
}

interface ToolbarButton {
  label: { en: string; es: string };
  symbol: string;
  run: (editor: Editor) => void;
  /**
   * Left out for one-off actions such as undo or the horizontal line, whose buttons then carry no
   * `aria-pressed` at all.
   */
  isActive?: (editor: Editor) => boolean;
}

/**
 * Starts every toolbar command by returning the focus to the text, since clicking a button takes
 * it away; the command then applies to the editor's kept selection.
 */
const chain = (editor: Editor) => editor.chain().focus();

/** The toolbar's groups: style, font, lists, paragraph and the others. */
const TOOLBAR: readonly (readonly ToolbarButton[])[] = [
  [
    {
      label: { en: 'Normal text', es: 'Texto normal' },
      symbol: '¶',
      run: (e) => chain(e).setParagraph().run(),
      isActive: (e) => e.isActive('paragraph'),
    },
    ...([1, 2, 3] as const).map((level) => ({
      label: { en: `Heading ${level}`, es: `Título ${level}` },
      symbol: `H${level}`,
      // Toggles: in a level 2 heading, H2 turns the block back into a paragraph, while in a level
      // 1 heading it changes the level to 2.
      run: (e: Editor) => chain(e).toggleHeading({ level }).run(),
      isActive: (e: Editor) => e.isActive('heading', { level }),
    })),
  ],
  [
    {
      label: { en: 'Bold', es: 'Negrita' },
      symbol: 'B',
      run: (e) => chain(e).toggleBold().run(),
      isActive: (e) => e.isActive('bold'),
    },
    {
      label: { en: 'Italic', es: 'Cursiva' },
      symbol: 'I',
      run: (e) => chain(e).toggleItalic().run(),
      isActive: (e) => e.isActive('italic'),
    },
    {
      label: { en: 'Underline', es: 'Subrayado' },
      symbol: 'U',
      run: (e) => chain(e).toggleUnderline().run(),
      isActive: (e) => e.isActive('underline'),
    },
    {
      label: { en: 'Strikethrough', es: 'Tachado' },
      symbol: 'S',
      run: (e) => chain(e).toggleStrike().run(),
      isActive: (e) => e.isActive('strike'),
    },
    {
      label: { en: 'Clear formatting', es: 'Quitar formato' },
      symbol: 'T̸',
      // Two steps are needed: the first drops inline marks, the second resets the blocks. A bold
      // heading inside a list thus ends as a plain paragraph.
      run: (e) => chain(e).unsetAllMarks().clearNodes().run(),
    },
  ],
  [
    {
      label: { en: 'Bulleted list', es: 'Lista con viñetas' },
      symbol: '•',
      run: (e) => chain(e).toggleBulletList().run(),
      isActive: (e) => e.isActive('bulletList'),
    },
    {
      label: { en: 'Numbered list', es: 'Lista numerada' },
      symbol: '1.',
      run: (e) => chain(e).toggleOrderedList().run(),
      isActive: (e) => e.isActive('orderedList'),
    },
  ],
  [
    {
      label: { en: 'Quote', es: 'Cita' },
      symbol: '❝',
      run: (e) => chain(e).toggleBlockquote().run(),
      isActive: (e) => e.isActive('blockquote'),
    },
    {
      label: { en: 'Horizontal line', es: 'Línea horizontal' },
      symbol: '―',
      run: (e) => chain(e).setHorizontalRule().run(),
    },
  ],
  [
    { label: { en: 'Undo', es: 'Deshacer' }, symbol: '↶', run: (e) => chain(e).undo().run() },
    { label: { en: 'Redo', es: 'Rehacer' }, symbol: '↷', run: (e) => chain(e).redo().run() },
  ],
];

/**
 * The editor's schema: the starter kit's text blocks, marks and lists; no images, frames or
 * styles; links to http and https pages only, never opened by a tap while editing.
 */
function editorExtensions(extra: Extensions): Extensions {
  return [
    StarterKit.configure({
      // No empty paragraph added after a list or quote: it would end every stored description.
      trailingNode: false,
      link: {
        openOnClick: false,
        protocols: ['http', 'https'],
        defaultProtocol: 'https',
        // Stands in for Tiptap's default address check, so links in the editor follow the rule
        // exported beside the sanitizer.
        isAllowedUri: (address) => isAllowedLink(address),
      },
    }),
    ...extra,
  ];
}

/** The rich-text editor of the description field, loaded only when a form shows one. */
export default function HtmlEditorComponent(props: HtmlEditorComponentProps) {
  const { onChange } = props;
  const editor = useEditor({
    extensions: editorExtensions(props.extensions),
    content: sanitizeEditorHtml(props.initialHtml),
    editorProps: {
      attributes: { 'aria-label': props.hint ?? '', 'aria-multiline': 'true', role: 'textbox' },
      // Runs on the clipboard's HTML before it is parsed into the document.
      transformPastedHTML: (html) => sanitizeEditorHtml(html),
    },
    // An emptied editor still serialises to an empty paragraph, `<p></p>`, so emptiness is tested
    // first and reported as an empty string; a check for a missing value then works on the result.
    onUpdate: ({ editor: current }) =>
      onChange(current.isEmpty ? '' : sanitizeEditorHtml(current.getHTML()).trim()),
  });
  const active = useEditorState({
    editor,
    // Recomputed as the editor's state changes, including mere moves of the selection. `marks` has
    // the same shape as `TOOLBAR`, so the button at group 1, index 0 (bold) reads `marks[1][0]`;
    // reordering the table needs no change here.
    selector: ({ editor: current }) => ({
      empty: current.isEmpty,
      marks: TOOLBAR.map((group) => group.map((button) => button.isActive?.(current) ?? false)),
    }),
  });
  useEffect(() => () => editor.destroy(), [editor]);
  const { focusNode } = props;
  useEffect(() => {
    // A field without a focus node has nothing to attach and so nothing to clean up.
    if (focusNode == null) return;
    focusNode.attach(editor.view.dom);
    // Runs on unmount and before a new editor or node is attached, so the old node does not keep
    // pointing at an element that is gone.
    return () => focusNode.attach(null);
  }, [editor, focusNode]);

  const language = appLanguage();
  const foreground = props.darkMode ? '#f2f2f2' : '#1f1f1f';
  return (
    <div style={{ background: props.darkMode ? '#1e1e1e' : 'transparent', color: foreground }}>
      {/* The buttons wrap onto further rows, so a phone shows all of them. */}
      <div role="toolbar" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', padding: 4 }}>
        {TOOLBAR.map((group, groupIndex) => (
          <Fragment key={groupIndex}>
            {groupIndex > 0 && (
              <span
                aria-hidden="true"
                style={{ alignSelf: 'stretch', width: 1, margin: '2px 4px', background: 'grey' }}
              />
            )}
            {group.map((button, index) => (
              <button
                key={button.label.en}
                type="button"
                aria-label={button.label[language]}
                aria-pressed={button.isActive ? (active.marks[groupIndex]?.[index] ?? false) : undefined}
                onClick={() => button.run(editor)}
                style={{ minWidth: 40, minHeight: 40, border: 'none', background: 'none', color: foreground }}
              >
                {button.symbol}
              </button>
            ))}
          </Fragment>
        ))}
      </div>
      <div style={{ position: 'relative', height: props.height, overflowY: 'auto', padding: '0 12px' }}>
        {active.empty && props.hint && (
          <p
            aria-hidden="true"
            style={{ position: 'absolute', margin: '16px 0', opacity: 0.6, pointerEvents: 'none' }}
          >
            {props.hint}
          </p>
        )}
        <EditorContent editor={editor} />
      </div>
    </div>
  );
}
