import { readerLists } from '../../../utils/functions/readerLists';
import { homeBloc } from '../../home/bloc/HomeBloc';

/**
 * The new reader's stories, with every other list on hand that shows the reader's marks: the
 * sign-in has started their reload already; a failed reload never keeps the page open.
 */
export async function refreshFollowedArticles(): Promise<void> {
  try {
    await (readerLists.pending ?? homeBloc.refreshFollowedArticles());
  } catch (error) {
    console.log('The followed articles were not refreshed: ' + String(error));
  }
}
