import type { Newspaper } from '../../../model/Newspaper';
import type { ScrollController } from '../../../utils/navigation/ScrollController';
import type { NewspaperDetailBloc } from '../bloc/NewspaperDetailBloc';

/** What the newspaper page hands each of its tabs. */
export interface NewspaperTabProps {
  newspaper: Newspaper;
  bloc: NewspaperDetailBloc;
  /** The tab's own scroll controller, owned by the page, so that it outlives the tab. */
  scrollController: ScrollController;
}
