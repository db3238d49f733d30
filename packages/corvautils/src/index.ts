export { TextUtils } from './utils/text_utils';
