import { PortSlot } from 'corvautils';

/** The text helpers of the presentation framework that the domain's display texts use. */
export interface TextFormatPort {
  /** A decimal with blank-separated thousands and at most two decimals ("2 500 000.46"). */
  formatDecimal(value: number): string;
  /** A duration in words ("3 hours"), or none when it cannot be worded. */
  toHumanReadableTimeCount(milliseconds: number): string | null;
}

export const textFormatPort = new PortSlot<TextFormatPort>('text format');
