import { AppUpdate } from '../../AppUpdate';
import { singleResponseOf } from './singleResponseOf';

export class AppUpdateResponse extends singleResponseOf(AppUpdate.fromJson) {}
