import { CorvaController, type CorvaControllerOptions } from './corva_controller';

/** The selection in a text: both ends as offsets, equal for a cursor. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The controller of a text field: its text and selection, and its validation. */
export class CorvaTextEditingController extends CorvaController<string> {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(options: CorvaControllerOptions & { text?: string | null } = {}) {
    super(options);
    this.currentText = options.text ?? '';
    this.currentSelection = { start: this.currentText.length, end: this.currentText.length };
  }

  get text(): string {
    return this.currentText;
  }

  /** Sets the text with the cursor at its end; the listeners hear of a change. */
  set text(value: string) {
    this.setValue(value, { start: value.length, end: value.length });
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Sets the text and the selection; the listeners hear of a change. */
  setValue(text: string, selection: TextSelection = { start: text.length, end: text.length }): void {
    if (
      text === this.currentText &&
      selection.start === this.currentSelection.start &&
      selection.end === this.currentSelection.end
    )
      return;
    this.currentText = text;
    this.currentSelection = selection;
    this.valueChanged();
  }

  get rawValue(): string {
    return this.currentText;
  }

  /** The text has no characters (a text of spaces is not empty). */
  get isEmpty(): boolean {
    return this.currentText.length === 0;
  }

  clear(): void {
    this.clearError({ notify: false });
    this.setValue('', { start: 0, end: 0 });
  }
}
