import { strings } from '../../res/strings';
import { EnumTable } from './enum_table';

/** The error codes of the REST API that the app knows. */
export enum APIErrorCode {
  INCOMPATIBLE_VERSION = 'INCOMPATIBLE_VERSION',
}

export const apiErrorCodeTable = EnumTable.ofNames([APIErrorCode.INCOMPATIBLE_VERSION]);

/** The label of each code, read in the current language when asked for. */
const labels: Record<APIErrorCode, () => string> = {
  [APIErrorCode.INCOMPATIBLE_VERSION]: () => strings.message_api_error_code_incompatible_version,
};

export const APIErrorCodeUtils = {
  /** The member of that name, else none. */
  valueOf(text: unknown): APIErrorCode | null {
    return apiErrorCodeTable.member(text);
  },

  /** The text form of a code: "APIErrorCode." and the member name. */
  asString(code: APIErrorCode): string {
    return `APIErrorCode.${code}`;
  },

  /** The label of a code in the current language. */
  locale(code: APIErrorCode): string {
    return labels[code]();
  },
};
