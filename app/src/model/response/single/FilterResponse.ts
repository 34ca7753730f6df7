import { asObject, requireList } from '../../../core/JsonReader';
import { Filter } from '../../Filter';

/** The filter groups; absent (not empty) after a failure, which is the only sign of one. */
export class FilterResponse {
  constructor(public data?: Filter[]) {}

  static fromJson(json: unknown): FilterResponse {
    return new FilterResponse(requireList(asObject(json), 'data', Filter.fromJson));
  }

  /** The error form: the failure's text is dropped. */
  static withError(): FilterResponse {
    return new FilterResponse();
  }
}
