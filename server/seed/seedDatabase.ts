/*
 * Fills a new database with generated content in dependency order: papers, authors, the pairs
 * linking them, then articles, each step using row ids returned by earlier inserts. One Random is
 * passed through the helpers that draw, so the order of draws is shared state: an extra or moved
 * draw changes the content generated after it. Articles are built in memory, sorted by time and
 * inserted with their search rows, after which SQL computes the stored totals. Everything runs in
 * one transaction, whose last write is the marker that makes later calls return at once.
 */
import type { Db } from '../src/db/openDatabase.ts';
import { foldText } from '../src/text/foldText.ts';
import { Random } from './Random.ts';
import {
  adjectives,
  cities,
  firstNames,
  newspaperNames,
  nouns,
  seasons,
  sentenceTemplates,
  surnames,
  titleTemplates,
  topics,
} from './vocabulary.ts';

const SEED = 0x5eed2024;
/**
 * Must not exceed the distinct name pairs of the vocabulary (40 × 40 = 1600), or uniqueAuthors
 * would never finish.
 */
const AUTHOR_COUNT = 60;
const DAY_MS = 24 * 3600 * 1000;
const SPAN_DAYS = 120;

interface SeededArticle {
  authorNewspaperId: number;
  authorId: number;
  newspaperId: number;
  title: string;
  shortDescription: string;
  description: string;
  body: string;
  wordCount: number;
  likeCount: number;
  viewCount: number;
  sharedCount: number;
  createdAt: number;
}

/**
 * The Turkish locale matters for the dotted i: 'iskele' becomes 'İskele', where plain upper-casing
 * would give 'Iskele'. The rest of the word stays as it is.
 */
function capitalise(word: string): string {
  return word.charAt(0).toLocaleUpperCase('tr') + word.slice(1);
}

function fill(template: string, random: Random): string {
  const pools: Record<string, readonly string[]> = {
    city: cities,
    topic: topics,
    noun: nouns,
    adj: adjectives,
    season: seasons,
  };
  // Each slot gets its own draw, even when a template repeats it. The lower-cased slot name
  // selects the pool and the slot's first letter sets the case: '{noun}' may give 'köprü' and
  // '{Noun}' 'Köprü'. A slot name without a pool leaves nothing to pick from.
  return template.replace(/\{(\w+)\}/g, (_match, slot: string) => {
    const word = random.pick(pools[slot.toLowerCase()]);
    return slot.charAt(0) === slot.charAt(0).toUpperCase() ? capitalise(word) : word;
  });
}

function sentences(random: Random, count: number): string {
  return Array.from({ length: count }, () => fill(random.pick(sentenceTemplates), random)).join(' ');
}

/**
 * Newspaper codes come from here and are UNIQUE in the schema, so two papers whose names differ
 * only by spaces would make the insert fail.
 */
function slug(text: string): string {
  return foldText(text).replace(/ /g, '');
}

function makeArticle(
  random: Random,
  owner: { authorNewspaperId: number; authorId: number; newspaperId: number },
  createdAt: number,
): SeededArticle {
  const paragraphs = Array.from({ length: random.int(5, 9) }, () => sentences(random, random.int(3, 6)));
  const body = paragraphs.join('\n\n');
  // Drawn before the object is built because the views are derived from it: 100 likes, a factor of
  // 5 and 250 extra give 750 views, so views never fall below three times the likes.
  const likeCount = random.int(0, 900);
  return {
    ...owner,
    title: fill(random.pick(titleTemplates), random),
    shortDescription: sentences(random, 1),
    description: sentences(random, 2),
    body,
    wordCount: body.split(/\s+/).filter((word) => word !== '').length,
    likeCount,
    viewCount: likeCount * random.int(3, 12) + random.int(0, 500),
    sharedCount: random.int(0, 200),
    createdAt,
  };
}

function uniqueAuthors(random: Random): { name: string; surname: string }[] {
  const seen = new Set<string>();
  const authors: { name: string; surname: string }[] = [];
  while (authors.length < AUTHOR_COUNT) {
    const name = random.pick(firstNames);
    const surname = random.pick(surnames);
    // A repeated full name is drawn again, so the number of draws used here can exceed two per
    // author but stays the same for the same seed.
    if (seen.has(name + surname)) continue;
    seen.add(name + surname);
    authors.push({ name, surname });
  }
  return authors;
}

/**
 * Fills an empty database with the fictional newspapers, columnists and a few thousand
 * columns. Times are spread over the months before `now`, so a fresh install always
 * opens on recent articles; the content itself depends only on the fixed seed.
 * Does nothing when the database was seeded before.
 */
export function seedDatabase(db: Db, now: number): void {
  if (db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined) return;
  const random = new Random(SEED);

  // The trailing call runs the transaction. If any insert throws, the marker is rolled back with
  // the rest, and the next start seeds from empty again.
  db.transaction(() => {
    const insertNewspaper = db.prepare('INSERT INTO newspapers (name, code, hue) VALUES (?, ?, ?)');
    const newspaperIds = newspaperNames.map(
      (name) => Number(insertNewspaper.run(name, slug(name), random.int(0, 359)).lastInsertRowid),
    );

    const insertAuthor = db.prepare('INSERT INTO authors (name, surname, hue) VALUES (?, ?, ?)');
    const authors = uniqueAuthors(random).map((author) => ({
      ...author,
      id: Number(insertAuthor.run(author.name, author.surname, random.int(0, 359)).lastInsertRowid),
    }));

    // Every newspaper gets its share of columnists; some write for a second paper too.
    const insertAuthorNewspaper = db.prepare(
      'INSERT INTO author_newspapers (author_id, newspaper_id, code) VALUES (?, ?, ?)',
    );
    const pairs: { authorNewspaperId: number; authorId: number; newspaperId: number }[] = [];
    const addPair = (authorId: number, newspaperIndex: number, authorSlug: string) => {
      const newspaperId = newspaperIds[newspaperIndex];
      const code = `${slug(newspaperNames[newspaperIndex])}-${authorSlug}`;
      const id = Number(insertAuthorNewspaper.run(authorId, newspaperId, code).lastInsertRowid);
      pairs.push({ authorNewspaperId: id, authorId, newspaperId });
    };
    // Dealing the shuffled authors out in turn gives each of the 10 papers 6 of the 60 as their
    // home paper.
    random.shuffle(authors).forEach((author, index) => {
      const home = index % newspaperIds.length;
      const authorSlug = slug(`${author.name} ${author.surname}`);
      addPair(author.id, home, authorSlug);
      if (random.next() < 0.2) {
        // The offset is at least 1 and less than the number of papers, so the remainder never
        // returns to the home paper: home 8 with offset 5 gives 13 % 10 = 3. The same paper twice
        // would break UNIQUE (newspaper_id, author_id).
        addPair(author.id, (home + random.int(1, newspaperIds.length - 1)) % newspaperIds.length, authorSlug);
      }
    });

    const articles: SeededArticle[] = [];
    for (const pair of pairs) {
      const count = random.int(25, 60);
      // The newest column of every author is at most a day and a half old.
      articles.push(makeArticle(random, pair, now - random.int(10 * 60 * 1000, 36 * 3600 * 1000)));
      for (let i = 1; i < count; i += 1) {
        // The exponent above 1 pulls ages towards the present: a draw of 0.5 becomes about 0.435,
        // or 52 days instead of 60.
        const age = Math.floor(Math.pow(random.next(), 1.2) * SPAN_DAYS * DAY_MS);
        articles.push(makeArticle(random, pair, now - age - random.int(0, 3600 * 1000)));
      }
    }
    // Inserting oldest first makes ids rise with time, so ordering by id agrees with ordering by
    // created_at.
    articles.sort((a, b) => a.createdAt - b.createdAt);

    const insertArticle = db.prepare(`
      INSERT INTO articles (author_newspaper_id, author_id, newspaper_id, title, short_description,
        description, body, word_count, like_count, view_count, shared_count, created_at)
      VALUES (@authorNewspaperId, @authorId, @newspaperId, @title, @shortDescription,
        @description, @body, @wordCount, @likeCount, @viewCount, @sharedCount, @createdAt)`);
    const insertSearch = db.prepare('INSERT INTO search_index (folded, kind, ref_id) VALUES (?, ?, ?)');
    for (const article of articles) {
      const id = Number(insertArticle.run(article).lastInsertRowid);
      // The body is left out, so a word that occurs only there does not find the article.
      const text = `${article.title} ${article.shortDescription} ${article.description}`;
      insertSearch.run(foldText(text), 'article', id);
    }

    // These columns hold only their defaults until now, and the counts are right only once every
    // article is in. Each author has at least one pair, so group_concat never yields NULL for the
    // NOT NULL newspaper_names.
    db.exec(`
      UPDATE author_newspapers SET article_count =
        (SELECT COUNT(*) FROM articles WHERE articles.author_newspaper_id = author_newspapers.id);
      UPDATE authors SET article_count =
        (SELECT COUNT(*) FROM articles WHERE articles.author_id = authors.id);
      UPDATE authors SET newspaper_names =
        (SELECT group_concat(name, ', ') FROM (
          SELECT n.name FROM author_newspapers an JOIN newspapers n ON n.id = an.newspaper_id
          WHERE an.author_id = authors.id ORDER BY n.id));
    `);

    newspaperIds.forEach((id, index) => insertSearch.run(foldText(newspaperNames[index]), 'newspaper', id));
    const authorById = new Map(authors.map((author) => [author.id, author]));
    // One search row per pair, not per author: a columnist with two papers is indexed twice, each
    // row pointing to its own author_newspapers id.
    for (const pair of pairs) {
      const author = authorById.get(pair.authorId);
      if (author !== undefined) {
        insertSearch.run(foldText(`${author.name} ${author.surname}`), 'authorNewspaper', pair.authorNewspaperId);
      }
    }

    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(now));
  })();
}
