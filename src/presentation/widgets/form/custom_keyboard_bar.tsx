import type { FocusNode } from 'corvautils';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { colors, cssColor } from '../../../res/res_colors';
import { useStrings } from '../../../res/strings';
import { appLanguage } from '../../utils/app_language';
import { onScreenKeyboardPort, type OnScreenKeyboard } from '../../utils/on_screen_keyboard';

const ARROW_LABELS = {
  en: { previous: 'Previous field', next: 'Next field' },
  es: { previous: 'Campo anterior', next: 'Campo siguiente' },
};

/** The space kept between the focused field and the bar. */
const OVERSCROLL = 48;

/** The bar's height, kept free below the fields while it shows so that it covers none. */
const BAR_HEIGHT = 48;

const arrowStyle = {
  minWidth: 44,
  minHeight: 40,
  fontSize: 24,
  background: 'none',
  border: 'none',
  color: 'inherit',
} as const;

/**
 * The on-screen keyboard while it is shown: its height, and how far above the window's bottom
 * its top lies. A web view that shrinks to make room for the keyboard leaves less of it, or none,
 * below the window.
 */
function useKeyboard(keyboard: OnScreenKeyboard): { height: number; top: number } {
  const [shown, setShown] = useState({ height: 0, top: 0 });
  useEffect(() => {
    let height = 0;
    let fullHeight = window.innerHeight;
    const update = () =>
      setShown({ height, top: height === 0 ? 0 : Math.max(0, height - (fullHeight - window.innerHeight)) });
    const stop = keyboard.follow((next) => {
      if (height === 0) fullHeight = window.innerHeight;
      height = next;
      update();
    });
    window.addEventListener('resize', update);
    return () => {
      stop();
      window.removeEventListener('resize', update);
    };
  }, [keyboard]);
  return shown;
}

/** "Done": takes the focus from the field, which closes the keyboard. */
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

/** One field of the keyboard bar: its focus node, whose "Done" button the bar shows. */
export class CustomKeyboardBarItem {
  constructor(
    readonly focusNode: FocusNode,
    readonly displayActionBar = true,
  ) {}
}

/** What the bar holds: one item per field with a focus node, the arrows and its colours. */
export interface CustomKeyboardBarConfig {
  readonly items: readonly CustomKeyboardBarItem[];
  readonly nextPrevious?: boolean;
  readonly barColor?: string;
  readonly separatorColor?: string;
}

/** A field as the bar sees it: the bar serves those with a focus node. */
export interface KeyboardBarField {
  readonly focusNode: FocusNode | null;
}

/**
 * The bar of a form, with its arrows: one entry per field that takes the focus, in the form's
 * order. `showsDone` picks the fields over which the bar shows with its "Done"; all by default.
 */
export function keyboardBarOver<F extends KeyboardBarField>(
  fields: readonly F[],
  showsDone: (field: F, index: number) => boolean = () => true,
): CustomKeyboardBarConfig {
  return {
    items: fields.flatMap((field, index) =>
      field.focusNode ? [new CustomKeyboardBarItem(field.focusNode, showsDone(field, index))] : [],
    ),
    nextPrevious: true,
  };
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

/**
 * The form body with a bar above the on-screen keyboard while one of its fields has the focus.
 * Without an on-screen keyboard (a desktop browser) there is no bar.
 */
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
  const onScreen = useKeyboard(onScreenKeyboardPort.get());
  const item = config.items[active];
  const shown = onScreen.height > 0 && item?.displayActionBar === true;
  const move = (step: number) => config.items[active + step]?.focusNode.requestFocus();
  const palette = colors();
  const arrows = ARROW_LABELS[appLanguage()];
  return (
    <div
      onFocus={follow}
      onBlur={follow}
      style={{ scrollPaddingBottom: OVERSCROLL + BAR_HEIGHT, paddingBottom: shown ? BAR_HEIGHT : 0 }}
    >
      {children}
      {shown && (
        <div
          role="toolbar"
          aria-label={strings.btn_done}
          style={{
            position: 'fixed',
            insetInline: 0,
            bottom: onScreen.top,
            height: BAR_HEIGHT,
            boxSizing: 'border-box',
            paddingInline: 'max(4px, env(safe-area-inset-left)) max(4px, env(safe-area-inset-right))',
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
                style={arrowStyle}
              >
                ‹
              </button>
              <button
                type="button"
                aria-label={arrows.next}
                disabled={active >= config.items.length - 1}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => move(1)}
                style={arrowStyle}
              >
                ›
              </button>
            </>
          )}
          <span style={{ flex: 1 }} />
          <DoneButton focusNode={item.focusNode} />
        </div>
      )}
    </div>
  );
}
