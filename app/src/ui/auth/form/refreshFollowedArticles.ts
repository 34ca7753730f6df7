import { homeBloc } from '../../home/bloc/HomeBloc';

/** The followed authors' stories for the new reader; a failed reload never keeps the page open. */
export async function refreshFollowedArticles(): Promise<void> {
  try {
    await homeBloc.refreshFollowedArticles();
  } catch (error) {
    console.log('The followed articles were not refreshed: ' + String(error));
  }
}
