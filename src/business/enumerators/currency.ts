import { EnumTable } from './enum_table';

/** The currencies of the service's amounts. */
export enum Currency {
  CUP = 'CUP',
  USD = 'USD',
}

export const currencyTable = EnumTable.ofNames([Currency.CUP, Currency.USD]);

export const CurrencyUtils = {
  /** The currency codes, in declaration order. */
  names: ['CUP', 'USD'] as readonly string[],

  /** The currencies' display names, the same in every language. */
  locales: ['CUP (Cuban Peso)', 'USD (United States Dollar)'] as readonly string[],

  /** The member of that name, else none. */
  valueOf(text: unknown): Currency | null {
    return currencyTable.member(text);
  },
};
