/*
 * Checks that article answers assembled from kept texts and live columns equal those built from
 * whole rows. The article and reader data are changed first, then both paths run over the same ids
 * for two origins and two readers.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { openDatabase } from '../src/db/openDatabase.ts';
import { ArticleTexts } from '../src/json/ArticleTexts.ts';
import { ContentJson } from '../src/json/ContentJson.ts';
import { ArticleStore } from '../src/store/ArticleStore.ts';
import { freshDataDir, removeScratchDirs } from './support/testApp.ts';

after(removeScratchDirs);

test('kept article texts with live values filled in mean what the whole row gives, for every article and reader', () => {
  const db = openDatabase(freshDataDir());
  try {
    // Texts that look like the markers, quotes, escapes and characters beyond ASCII stay text.
    db.prepare('UPDATE articles SET title = ?, description = ? WHERE id = 7').run(
      '"~live~a_like_count~" \\"~live~a_is_saved~\\" Işık </script>',
      'satır\nsonu \u2028 ve 😀',
    );
    db.prepare('INSERT INTO users (id, username, provider, confirmed, dummy, created_at) VALUES (5, ?, ?, 1, 0, 0)').run('okur', 'local');
    // Reader 5 gets saves and a follow, so the personal flags differ from those of the anonymous
    // reader 0.
    db.prepare('INSERT INTO saved_articles (user_id, article_id, created_at) VALUES (5, 7, 0), (5, 100, 0)').run();
    db.prepare('INSERT INTO follows (user_id, author_id, created_at) VALUES (5, 3, 0)').run();
    db.prepare('UPDATE articles SET view_count = view_count + 11 WHERE id = 7').run();

    const articles = new ArticleStore(db);
    // The kept texts are loaded as reader 0, so reader 5's flags can be right only if they come
    // from the live rows.
    const texts = new ArticleTexts((ids) => articles.byIds(0, ids));
    const ids = db.prepare('SELECT id FROM articles ORDER BY id').pluck().all() as number[];
    for (const origin of ['http://127.0.0.1:8080', 'https://okur.example']) {
      const json = new ContentJson(origin);
      for (const viewer of [5, 0]) {
        const made = texts.texts(origin, articles.liveByIds(viewer, ids)).map((text) => JSON.parse(text) as unknown);
        const whole = articles.byIds(viewer, ids).map((row) => json.article(row));
        // Parsed values are compared, so differences in escaping or key order do not matter.
        assert.deepEqual(made, whole, `${origin}, viewer ${viewer}`);
      }
    }
  } finally {
    db.close();
  }
});
