/*
 * Asks the back end for the update type that belongs to an available version code and resolves to
 * an AppUpdateResponse.
 */
import { AppUpdateResponse } from '../../model/response/single/AppUpdateResponse';
import { BaseService } from '../core/BaseService';
import { encodeQueryValue } from '../core/encodeQueryValue';

export class AppUpdateApiProvider extends BaseService {
  readonly updateTypePath = '/app-updates/get_update_type';

  getUpdateType(availableVersionCode: number): Promise<AppUpdateResponse> {
    // For 42 the query is "?availableVersionCode=42".
    const query = '?availableVersionCode=' + encodeQueryValue(availableVersionCode);
    // The get is handed over as a function, so nothing is sent until request calls it.
    return this.request(
      AppUpdateResponse,
      () => this.get(this.updateTypePath + query),
      'getUpdateType add response ',
    );
  }
}
