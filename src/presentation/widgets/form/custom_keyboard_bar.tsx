import type { FocusNode } from 'corvautils';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { colors, cssColor } from '../../../res/res_colors';
import { useStrings } from '../../../res/strings';
import { appLanguage } from '../../utils/app_language';

const ARROW_LABELS = {
  en: { previous: 'Previous field', next: 'Next field' },
  es: { previous: 'Campo anterior', next: 'Campo siguiente' },
};

/** The space kept between the focused field and the bar. */
const OVERSCROLL = 48;

function DoneButton({ focusNode }: { focusNode: FocusNode }) {
  const strings = useStrings();
  return (
    <button
      type="button"
      // Keeps the focus on the field until the press itself takes it away.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => focusNode.unfocus()}
      style={{
        fontSize: 16,
        fontWeight: 700,
        color: cssColor(colors().primary),
        background: 'none',
        border: 'none',
        marginInlineEnd: 4,
        minHeight: 40,
      }}
    >
      {strings.btn_done}
    </button>
  );
}

/** The keyboard bar's buttons. */
export class KeyboardBarUtils {
  private constructor() {}

  /** "Done": takes the focus from the field, which closes the keyboard. */
  static doneButton(focusNode: FocusNode): ReactNode {
    return <DoneButton focusNode={focusNode} />;
  }
}

/** One field of the keyboard bar: its focus node and its "Done" button. */
export class CustomKeyboardBarItem {
  readonly toolbarButtons: readonly ReactNode[];

  constructor(
    readonly focusNode: FocusNode,
    readonly displayActionBar = true,
  ) {
    this.toolbarButtons = [KeyboardBarUtils.doneButton(focusNode)];
  }
}

/** What the bar holds: one item per field with a focus node, the arrows and its colours. */
export interface CustomKeyboardBarConfig {
  readonly items: readonly CustomKeyboardBarItem[];
  readonly nextPrevious?: boolean;
  readonly barColor?: string;
  readonly separatorColor?: string;
}

let pointerPressed = false;
let pressWatched = false;

/** Follows whether a pointer is pressed anywhere on the page. */
function watchPresses(): void {
  if (pressWatched || typeof document === 'undefined') return;
  pressWatched = true;
  document.addEventListener('pointerdown', () => (pointerPressed = true), true);
  const released = () => (pointerPressed = false);
  document.addEventListener('pointerup', released, true);
  document.addEventListener('pointercancel', released, true);
}

/** Runs `then` once the current press has ended and its click has been handled. */
function afterPress(then: () => void): void {
  const done = () => {
    document.removeEventListener('pointerup', done, true);
    document.removeEventListener('pointercancel', done, true);
    setTimeout(then, 0);
  };
  document.addEventListener('pointerup', done, true);
  document.addEventListener('pointercancel', done, true);
}

/** The form body with a bar above the on-screen keyboard while one of its fields has the focus. */
export function CustomKeyboardBar({
  config,
  children,
}: {
  config: CustomKeyboardBarConfig;
  children: ReactNode;
}) {
  const strings = useStrings();
  const [active, setActive] = useState(-1);
  useEffect(watchPresses, []);
  const follow = useCallback(() => {
    const update = () => setActive(config.items.findIndex((item) => item.focusNode.hasFocus));
    // A press that moves the focus (a button below the fields) moves the bar only once it has
    // ended: the bar going first would shift the button from under the pointer, and the press
    // would be lost.
    if (pointerPressed) afterPress(update);
    // The focus moves after the event: read where it went once it has.
    else queueMicrotask(update);
  }, [config.items]);
  const item = config.items[active];
  const move = (step: number) => config.items[active + step]?.focusNode.requestFocus();
  const palette = colors();
  const arrows = ARROW_LABELS[appLanguage()];
  return (
    <div onFocus={follow} onBlur={follow} style={{ scrollPaddingBottom: OVERSCROLL }}>
      {children}
      {item?.displayActionBar && (
        <div
          role="toolbar"
          aria-label={strings.btn_done}
          style={{
            position: 'sticky',
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            background: config.barColor ?? cssColor(palette.surface),
            borderTop: `1px solid ${config.separatorColor ?? cssColor(palette.background)}`,
            zIndex: 10,
          }}
        >
          {(config.nextPrevious ?? true) && (
            <>
              <button
                type="button"
                aria-label={arrows.previous}
                disabled={active <= 0}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => move(-1)}
              >
                ‹
              </button>
              <button
                type="button"
                aria-label={arrows.next}
                disabled={active >= config.items.length - 1}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => move(1)}
              >
                ›
              </button>
            </>
          )}
          <span style={{ flex: 1 }} />
          {item.toolbarButtons}
        </div>
      )}
    </div>
  );
}
