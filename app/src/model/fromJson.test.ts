import { JsonReadError } from '../core/JsonReader';
import { silenceLogs } from '../testing/expectedLogs';
import { AppUpdate } from './AppUpdate';
import { AppUpdateType } from './AppUpdateType';
import { Article } from './Article';
import { ArticleCountAndNewspaperName } from './ArticleCountAndNewspaperName';
import { Author } from './Author';
import { AuthorNewspaper } from './AuthorNewspaper';
import { Filter } from './Filter';
import { FollowedArticle } from './FollowedArticle';
import { Newspaper } from './Newspaper';
import { SearchContent } from './SearchContent';
import { SearchHistory } from './SearchHistory';
import { User } from './User';

// A filter's parse prints two markers of its own.
silenceLogs('burasi1', 'burasi2');

describe('Article.fromJson', () => {
  it('reads every member, the nested author at a newspaper included', () => {
    // The members whose JSON name and value equal those of the model, so one object serves as both
    // input and expectation; the renamed or converted ones are added separately below.
    const sameNamed = {
      id: 'a1',
      title: 'T',
      likeCount: 1,
      viewCount: 2,
      sharedCount: 3,
      wordCount: 350,
      articleUrl: 'https://x/a1',
      createdDate: '2024-01-01T00:00:00Z',
      shortDescription: 's',
      description: 'd',
    };
    const article = Article.fromJson({
      ...sameNamed,
      is_saved: true,
      author_newspaper: { id: 'an1', author: { id: 'au1' }, newspaper: { id: 'n1' } },
      formattedTime: 1600000000,
    });
    // The seconds come back as milliseconds: 1600000000 * 1000 = 1600000000000. `toMatchObject`
    // ignores members that are not listed, so the nested author needs its own checks.
    expect(article).toMatchObject({ ...sameNamed, isSaved: true, formattedTime: 1600000000000 });
    expect(article.authorNewspaper).toBeInstanceOf(AuthorNewspaper);
    expect(article.authorNewspaper?.author?.id).toBe('au1');
    expect(article.authorNewspaper?.newspaper).toBeInstanceOf(Newspaper);
  });

  it('gives the defaults for missing and null members', () => {
    // The second object sets some members to null and omits the rest, so both kinds of gap must
    // lead to the same result.
    for (const json of [{}, { id: null, title: null, likeCount: null, formattedTime: null }]) {
      const article = Article.fromJson(json);
      expect(article).toMatchObject({ id: '', title: '', likeCount: 0, viewCount: 0 });
      expect(article).toMatchObject({ sharedCount: 0, wordCount: 0, articleUrl: '' });
      // A missing time must stay undefined; multiplying a null by 1000 would give 0, which reads
      // as the year 1970.
      expect(article.formattedTime).toBeUndefined();
      expect(article.isSaved).toBeUndefined();
      expect(article.authorNewspaper).toBeUndefined();
    }
  });

  // Text is accepted only when all of it is an integer, with optional sign and surrounding spaces:
  // " 42 " gives 42, while "3.5" fails the pattern and gives 0 rather than 3. Null gives 0 before
  // any type check.
  it.each<[unknown, number]>([
    ['350', 350],
    [' 42 ', 42],
    ['abc', 0],
    ['3.5', 0],
    [350, 350],
    [null, 0],
  ])('reads the word count %p as %p', (wordCount, expected) => {
    expect(Article.fromJson({ wordCount }).wordCount).toBe(expected);
  });
});

describe('the defaults of the other models', () => {
  it('gives an author without statistics −1 counts, not followed, no newspapers', () => {
    // −1 marks statistics not loaded yet, distinct from an author who really has 0 articles.
    expect(Author.fromJson({ id: 'au1' })).toMatchObject({
      id: 'au1',
      articleCount: -1,
      followerCount: -1,
      isFollowed: false,
      newspaperNames: '',
    });
  });

  it('gives a followed article read false', () => {
    expect(FollowedArticle.fromJson({}).read).toBe(false);
  });

  // The match is case-sensitive, so "FLEXIBLE" in capitals is not recognised and falls to the
  // immediate update, just like a missing type.
  it.each([
    ['flexible', AppUpdateType.FLEXIBLE],
    ['FLEXIBLE', AppUpdateType.IMMEDIATE],
    ['immediate', AppUpdateType.IMMEDIATE],
    [undefined, AppUpdateType.IMMEDIATE],
  ])('reads the update type %p as %p', (updateType, expected) => {
    expect(AppUpdate.fromJson({ availableVersionCode: 7, updateType }).updateType).toBe(expected);
  });

  it('leaves a filter group without author entries without a list, not with an empty one', () => {
    // Both halves matter: a missing list stays undefined, while a list sent empty stays an empty
    // list.
    expect(Filter.fromJson({ newspaper: { code: 'hur' } }).authorNewspapers).toBeUndefined();
    expect(Filter.fromJson({ authorNewspapers: [] }).authorNewspapers).toEqual([]);
  });

  it('builds any model from named fields, leaving the others absent', () => {
    // The constructor copies just what it is given; the "" and 0 defaults belong to `fromJson`,
    // hence the undefined title here.
    const ads = new Article({ id: 'ads' });
    expect(ads.id).toBe('ads');
    expect(ads.title).toBeUndefined();
    expect(new FollowedArticle({ article: ads, read: false }).authorNewspaper).toBeUndefined();
  });
});

describe('SearchContent.fromJson', () => {
  // The last two rows pin the fallback: an unknown or missing type is parsed as a `Newspaper`
  // instead of failing.
  it.each([
    ['article', Article],
    ['authorNewspaper', AuthorNewspaper],
    ['newspaper', Newspaper],
    ['something else', Newspaper],
    [undefined, Newspaper],
  ])('parses the content of type %p as its model', (type, model) => {
    expect(SearchContent.fromJson({ type, content: { id: 'x' } }).content).toBeInstanceOf(model);
  });

  it('has no content without "content", whatever its type', () => {
    // The type only selects a parser, which has nothing to build from when the content is missing.
    expect(SearchContent.fromJson({ type: 'article' }).content).toBeUndefined();
  });
});

describe('a member of the wrong JSON type fails the parse', () => {
  // Each row holds a label, a parser and a bad input. No value is coerced: "1" is not taken as a
  // number, 1 not as a bool, and 1.5 seconds are rejected even though 1500 milliseconds would be
  // whole. One bad element fails its whole list, and an error in a nested model reaches the
  // outermost call.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['the answer is a list', Article.fromJson, []],
    ['the answer is null', Article.fromJson, null],
    ['a text as a number', Article.fromJson, { likeCount: '1' }],
    ['a fraction as an int', Article.fromJson, { viewCount: 1.5 }],
    ['a fraction as seconds', Article.fromJson, { formattedTime: 1.5 }],
    ['a bool as a word count', Article.fromJson, { wordCount: true }],
    ['a number as a text', Article.fromJson, { title: 1 }],
    ['a list as an object', Article.fromJson, { author_newspaper: [] }],
    ['a text as a bool', Author.fromJson, { isFollowed: 'true' }],
    ['a wrong type deep inside', FollowedArticle.fromJson, { article: { author_newspaper: { author: { id: 5 } } } }],
    ['a number as a code', Newspaper.fromJson, { code: 6 }],
    ['a number as a bool', SearchHistory.fromJson, { isDeleted: 1 }],
    ['a text as a count', User.fromJson, { savedArticleCount: '3' }],
    ['a text as a version code', AppUpdate.fromJson, { availableVersionCode: '7' }],
    ['an object as a list', Filter.fromJson, { authorNewspapers: {} }],
    ['a number in a list of objects', Filter.fromJson, { authorNewspapers: [{}, 1] }],
    ['a text as the statistics count', ArticleCountAndNewspaperName.fromJson, { articleCount: '3' }],
    ['a number as content', SearchContent.fromJson, { type: 'article', content: 1 }],
  ])('%s', (_, fromJson, json) => {
    // The call is wrapped in a function so that `expect` can catch the error; naming the class
    // keeps an unrelated TypeError from passing.
    expect(() => fromJson(json)).toThrow(JsonReadError);
  });
});

describe('AuthorNewspaper equality', () => {
  // The nested author is the point of this input: each parse builds a new `Author` from it.
  const json = { id: 'an1', code: 'c', articleCount: 3, author: { id: 'au1' } };

  it('compares authors and newspapers by identity', () => {
    // All texts and counts agree here, yet the two `Author` objects are different, which is enough
    // to make the entries unequal.
    expect(AuthorNewspaper.fromJson(json).equals(AuthorNewspaper.fromJson(json))).toBe(false);
    // Sharing one `Author` object gives both entries the same identity number, so their hashes
    // agree as well.
    const author = new Author({ id: 'au1' });
    const a = new AuthorNewspaper({ id: 'an1', code: 'c', author });
    const b = new AuthorNewspaper({ id: 'an1', code: 'c', author });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares texts and the count by value, absent equal to absent', () => {
    // No author or newspaper here, so both stay undefined on each side and only the value fields
    // decide.
    const plain = { id: 'an1', code: 'c', articleCount: 3, authorImgUrl: 'u' };
    const a = AuthorNewspaper.fromJson(plain);
    expect(a.equals(AuthorNewspaper.fromJson(plain))).toBe(true);
    expect(a.hashCode()).toBe(AuthorNewspaper.fromJson(plain).hashCode());
    expect(a.equals(AuthorNewspaper.fromJson({ ...plain, articleCount: 4 }))).toBe(false);
    // An absent text differs from a present one, although two absent ones are equal.
    expect(a.equals(AuthorNewspaper.fromJson({ ...plain, authorImgUrl: undefined }))).toBe(false);
  });

  it('equals itself, never an absent value or another class', () => {
    const a = AuthorNewspaper.fromJson(json);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(undefined)).toBe(false);
    // The spread copies the fields into a plain object, so only the `instanceof` check can tell it
    // apart.
    expect(a.equals({ ...a })).toBe(false);
    expect(String(a)).toBe('AuthorNewspaper');
  });
});

describe('User', () => {
  // `realName` is included so that the tests below can show it being dropped.
  const json = {
    token: 't',
    id: 'u1',
    email: 'e@x',
    username: 'e',
    confirmed: true,
    dummy: false,
    is_approved_privacy_policy: true,
    savedArticleCount: 2,
    followedAuthorCount: 3,
    provider: 'local',
    realName: 'Ada Lovelace',
  };

  it('writes its JSON in the stored member order, without realName, null for absent fields', () => {
    // Comparing arrays checks order as well as names, so moving a member in `toJson` fails here.
    expect(Object.keys(User.fromJson(json).toJson())).toEqual([
      'token',
      'id',
      'email',
      'username',
      'confirmed',
      'is_approved_privacy_policy',
      'savedArticleCount',
      'followedAuthorCount',
      'provider',
      'dummy',
    ]);
    // Null must be written explicitly; an undefined `token` would not match.
    expect(new User({ id: 'u2' }).toJson()).toMatchObject({ token: null, id: 'u2', dummy: null });
  });

  it('comes back from its stored JSON with every field but realName', () => {
    // Splits off `realName`, leaving in `stored` what storage is expected to preserve.
    const { realName, ...stored } = json;
    // Going through real JSON text, not just the object, shows that no value is lost when it is
    // written out and read again.
    const back = User.fromJson(JSON.parse(JSON.stringify(User.fromJson(json).toJson())));
    // `toEqual` treats an undefined member like a missing one, so the lost `realName` is checked
    // on its own next.
    expect(back).toEqual(User.fromJson(stored));
    expect(back.realName).toBeUndefined();
  });
});
