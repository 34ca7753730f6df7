/*
 * Builds linked sample models for the tile tests, with fixed ids, texts and local image addresses.
 */
import { Article } from '../../../model/Article';
import { Author } from '../../../model/Author';
import { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { Newspaper } from '../../../model/Newspaper';

export const AUTHOR_IMAGE = 'http://127.0.0.1:8080/images/authors/7.svg';
export const NEWSPAPER_LOGO = 'http://127.0.0.1:8080/images/newspapers/3.svg';

/** An author, a newspaper and an article of that author there, as the lists show them. */
export function tileFixtures() {
  // Each call makes new objects, so a test that changes one leaves the others alone; within a call
  // the article, its link and the author are shared instances.
  const author = new Author({
    id: '7',
    name: 'Ayşe',
    surname: 'Kaya',
    imgUrl: AUTHOR_IMAGE,
    articleCount: -1,
    followerCount: 41,
    isFollowed: false,
    newspaperNames: 'Gündem, Akşam',
  });
  const newspaper = new Newspaper({ id: '3', name: 'Gündem', imgUrl: NEWSPAPER_LOGO });
  const authorNewspaper = new AuthorNewspaper({ author, newspaper, authorImgUrl: AUTHOR_IMAGE, id: '70' });
  // The time is set 10,800,000 ms before now, so the article is three hours old whenever the test
  // runs.
  const article = new Article({
    id: '900',
    title: 'Kış geldi',
    description: 'Şehirde ilk kar',
    isSaved: false,
    authorNewspaper,
    formattedTime: Date.now() - 3 * 3600 * 1000,
  });
  return { author, newspaper, authorNewspaper, article };
}
