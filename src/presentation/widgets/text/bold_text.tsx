import { Fragment } from 'react';
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../res/strings';

/** A piece of a text, bold or not. */
export interface BoldSegment {
  readonly text: string;
  readonly bold: boolean;
}

/** Builds a text from its slots; each slot stands where the message puts an argument. */
export type SlotFormat = (...slots: string[]) => string;

type ConstantKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];
type FunctionKey = { [K in keyof S]: S[K] extends (...args: never[]) => string ? K : never }[keyof S];

/** The text to show: a message of `S` by key with its arguments, or a format with its arguments. */
export type BoldTextSource =
  | { readonly messageKey: ConstantKey; readonly args?: undefined; readonly format?: undefined }
  | {
      [K in FunctionKey]: {
        readonly messageKey: K;
        readonly args: Parameters<S[K]>;
        readonly format?: undefined;
      };
    }[FunctionKey]
  | { readonly format: SlotFormat; readonly args?: readonly unknown[]; readonly messageKey?: undefined };

const slotStart = '\uE000';
const slotEnd = '\uE001';
const slotPattern = /\uE000(\d+)\uE001/g;

/**
 * Splits a message into bold and plain pieces on the "<b>" and "</b>" of the message itself.
 * The arguments are put in afterwards as plain text, so markup inside them stays text.
 */
export function boldSegments(format: SlotFormat, args: readonly unknown[] = []): BoldSegment[] {
  const template = format(...args.map((_, index) => `${slotStart}${index}${slotEnd}`));
  const segments: BoldSegment[] = [];
  let bold = false;
  for (const piece of template.split(/(<b>|<\/b>)/)) {
    if (piece === '<b>' || piece === '</b>') {
      bold = piece === '<b>';
    } else if (piece !== '') {
      segments.push({
        text: piece.replace(slotPattern, (_, index: string) => String(args[Number(index)])),
        bold,
      });
    }
  }
  return segments;
}

function formatOf(texts: S, key: ConstantKey | FunctionKey): SlotFormat {
  return (...slots) => {
    const member: unknown = Reflect.get(texts, key);
    return typeof member === 'function' ? String((member as SlotFormat).apply(texts, slots)) : String(member);
  };
}

/** A text whose "<b>" parts show in bold; its arguments always show as plain text. */
export function BoldText(props: BoldTextSource & { readonly className?: string }) {
  const texts = useStrings();
  const format = props.format ?? formatOf(texts, props.messageKey);
  return (
    <span className={props.className}>
      {boldSegments(format, props.args ?? []).map((segment, index) =>
        segment.bold ? <b key={index}>{segment.text}</b> : <Fragment key={index}>{segment.text}</Fragment>,
      )}
    </span>
  );
}
