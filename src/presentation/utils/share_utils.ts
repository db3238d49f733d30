/** Sharing and opening of documents. */
export class ShareUtils {
  /** Opening a PDF document: what it opens is not settled yet, so it does nothing and completes at once. */
  static openPDFDocument(): Promise<void> {
    return Promise.resolve();
  }
}
