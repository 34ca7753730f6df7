import { asObject, JsonReadError, readList } from '../../core/JsonReader';
import { Filter } from '../../model/Filter';
import { FilterResponse } from '../../model/response/single/FilterResponse';
import { BaseService } from '../core/BaseService';

export class FilterApiProvider extends BaseService {
  readonly filterListPath = '/articles/filterlist';

  /**
   * The filter groups. An answer without a first group with a newspaper is no usable filter: it
   * gives a response without `data`, as any failure does.
   */
  filterList(): Promise<FilterResponse> {
    return this.request(
      {
        fromJson: (answer) => {
          const firstGroup = readList(asObject(answer), 'data', (group) => group)?.[0];
          const newspaper = Filter.fromJson(firstGroup).newspaper;
          if (newspaper === undefined) throw new JsonReadError('the first group has no newspaper');
          console.log('response ' + newspaper.code);
          return FilterResponse.fromJson(answer);
        },
        withError: () => FilterResponse.withError(),
      },
      () => this.get(this.filterListPath),
    );
  }
}
