import { Jsonable, type JsonMap } from 'corvautils';
import { APIErrorCodeUtils } from '../enumerators/api_error_code';

/** The service's error body: its error code (an `APIErrorCode` name when the app knows it) and text. */
export class ErrorResponse extends Jsonable {
  constructor(
    public code: string | null = null,
    public message: string | null = null,
  ) {
    super();
  }

  /** A missing or null key gives none; a key that holds no text fails. */
  static fromJson(map: JsonMap): ErrorResponse {
    return new ErrorResponse(Jsonable.readText(map, 'code'), Jsonable.readText(map, 'message'));
  }

  /** None gives none; otherwise as `fromJson`. */
  static fromJsonMap(map: JsonMap | null | undefined): ErrorResponse | null {
    return map == null ? null : ErrorResponse.fromJson(map);
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
  }

  /**
   * The text to show for this body: none without a code; the label of the code in the
   * current language when the app knows the code; otherwise the service's own message.
   */
  get localizedMessage(): string | null {
    if (this.code == null) return null;
    const known = APIErrorCodeUtils.valueOf(this.code);
    return known === null ? this.message : APIErrorCodeUtils.locale(known);
  }
}
