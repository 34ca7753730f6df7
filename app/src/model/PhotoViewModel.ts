import type { ModelFields } from './ModelFields';

/** The argument of the photo viewer: the image and the tag of its shared-element transition. */
export class PhotoViewModel {
  imageUrl?: string;
  transitionTag?: string;

  constructor(fields: ModelFields<PhotoViewModel> = {}) {
    Object.assign(this, fields);
  }
}
