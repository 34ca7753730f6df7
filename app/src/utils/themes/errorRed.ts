import { argb } from './Color';

/**
 * The red of failures: error snack bars and the messages under form fields. One red for both
 * looks, dark enough to carry white text and light enough to read on black (4.5:1 each way).
 */
export const ERROR_RED = argb(0xffe02f28);
