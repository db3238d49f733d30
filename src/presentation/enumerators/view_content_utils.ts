import type { ViewContent } from '../../business/enumerators/view_content';

export const ViewContentUtils = {
  /** The bare member name ("MY_CONTENT"), which screen names append. */
  name(content: ViewContent): string {
    return content;
  },
};
