import { Newspaper } from '../../Newspaper';
import { listResponseOf } from './listResponseOf';

export class NewspaperListResponse extends listResponseOf(Newspaper.fromJson) {}
