/** A neutral head-and-shoulders figure, so that a build without the setting needs no network for it. */
const GENERIC_AUTHOR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" fill="#BDBDBD"/>' +
  '<circle cx="48" cy="38" r="18" fill="#EEEEEE"/>' +
  '<path d="M14 96c0-22 15-34 34-34s34 12 34 34z" fill="#EEEEEE"/></svg>';

/**
 * The address of the generic author picture that the loading placeholders and the stories
 * strip's follow prompt show: the setting EXPO_PUBLIC_PLACEHOLDER_AUTHOR_IMAGE, else a built-in one.
 */
export const placeholderAuthorImage: string =
  process.env.EXPO_PUBLIC_PLACEHOLDER_AUTHOR_IMAGE ||
  'data:image/svg+xml;utf8,' + encodeURIComponent(GENERIC_AUTHOR_SVG);
