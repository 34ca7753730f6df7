/**
 * Schema steps in order; the database remembers how many it has applied in
 * `PRAGMA user_version`, so a step is never run twice and never edited once shipped.
 * Steps run with the foreign-key checks off, so that a step can rebuild a table others
 * refer to; every reference is checked again before the step commits.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE newspapers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    code TEXT NOT NULL UNIQUE,
    hue INTEGER NOT NULL
  );

  CREATE TABLE authors (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    surname TEXT NOT NULL,
    hue INTEGER NOT NULL,
    article_count INTEGER NOT NULL DEFAULT 0,
    newspaper_names TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX authors_by_name ON authors (name, surname, id);

  CREATE TABLE author_newspapers (
    id INTEGER PRIMARY KEY,
    author_id INTEGER NOT NULL REFERENCES authors (id),
    newspaper_id INTEGER NOT NULL REFERENCES newspapers (id),
    code TEXT NOT NULL,
    article_count INTEGER NOT NULL DEFAULT 0,
    UNIQUE (newspaper_id, author_id)
  );
  CREATE INDEX author_newspapers_by_author ON author_newspapers (author_id);

  CREATE TABLE articles (
    id INTEGER PRIMARY KEY,
    author_newspaper_id INTEGER NOT NULL REFERENCES author_newspapers (id),
    author_id INTEGER NOT NULL REFERENCES authors (id),
    newspaper_id INTEGER NOT NULL REFERENCES newspapers (id),
    title TEXT NOT NULL,
    short_description TEXT NOT NULL,
    description TEXT NOT NULL,
    body TEXT NOT NULL,
    word_count INTEGER NOT NULL,
    like_count INTEGER NOT NULL,
    view_count INTEGER NOT NULL,
    shared_count INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX articles_by_time ON articles (created_at DESC, id DESC);
  CREATE INDEX articles_by_author_newspaper ON articles (author_newspaper_id, created_at DESC, id DESC);
  CREATE INDEX articles_by_author ON articles (author_id, created_at DESC, id DESC);
  CREATE INDEX articles_by_newspaper ON articles (newspaper_id, created_at DESC, id DESC);
  CREATE INDEX articles_by_likes ON articles (like_count DESC, id DESC);

  CREATE VIRTUAL TABLE search_index USING fts5 (
    folded,
    kind UNINDEXED,
    ref_id UNINDEXED,
    tokenize = 'unicode61'
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT UNIQUE COLLATE NOCASE,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    real_name TEXT,
    password_hash TEXT,
    provider TEXT NOT NULL,
    confirmed INTEGER NOT NULL,
    dummy INTEGER NOT NULL,
    device_id TEXT UNIQUE,
    approved_privacy_policy INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE saved_articles (
    user_id INTEGER NOT NULL REFERENCES users (id),
    article_id INTEGER NOT NULL REFERENCES articles (id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, article_id)
  ) WITHOUT ROWID;
  CREATE INDEX saved_articles_by_time ON saved_articles (user_id, created_at DESC, article_id DESC);

  CREATE TABLE follows (
    user_id INTEGER NOT NULL REFERENCES users (id),
    author_id INTEGER NOT NULL REFERENCES authors (id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, author_id)
  ) WITHOUT ROWID;
  CREATE INDEX follows_by_author ON follows (author_id, user_id);
  CREATE INDEX follows_by_time ON follows (user_id, created_at DESC, author_id DESC);

  CREATE TABLE read_marks (
    user_id INTEGER NOT NULL REFERENCES users (id),
    article_id INTEGER NOT NULL REFERENCES articles (id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, article_id)
  ) WITHOUT ROWID;

  CREATE TABLE search_history (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    search_query TEXT NOT NULL,
    updated_at INTEGER NOT NULL,
    UNIQUE (user_id, search_query)
  );
  CREATE INDEX search_history_by_time ON search_history (user_id, updated_at DESC, id DESC);

  CREATE TABLE reset_codes (
    code_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX reset_codes_by_user ON reset_codes (user_id);

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE ratings (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    app_version TEXT,
    app_code TEXT,
    rating REAL NOT NULL,
    comment TEXT,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE devices (
    device_id TEXT PRIMARY KEY,
    user_id INTEGER REFERENCES users (id),
    details TEXT NOT NULL,
    registered_at INTEGER NOT NULL,
    last_login_at INTEGER
  );

  CREATE TABLE device_logs (
    id INTEGER PRIMARY KEY,
    device_id TEXT NOT NULL,
    user_id INTEGER REFERENCES users (id),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE app_updates (
    version_code INTEGER PRIMARY KEY,
    update_type TEXT NOT NULL CHECK (update_type IN ('flexible', 'immediate')),
    update_message TEXT
  );
  `,
  // Follower counts live on the author, kept by the follows table's own triggers, so that
  // lists read them instead of counting every author's followers on each request.
  `
  ALTER TABLE authors ADD COLUMN follower_count INTEGER NOT NULL DEFAULT 0;
  UPDATE authors SET follower_count = (SELECT COUNT(*) FROM follows WHERE follows.author_id = authors.id);
  CREATE TRIGGER follows_count_added AFTER INSERT ON follows BEGIN
    UPDATE authors SET follower_count = follower_count + 1 WHERE id = NEW.author_id;
  END;
  CREATE TRIGGER follows_count_removed AFTER DELETE ON follows BEGIN
    UPDATE authors SET follower_count = follower_count - 1 WHERE id = OLD.author_id;
  END;
  CREATE TRIGGER follows_count_moved AFTER UPDATE OF author_id ON follows BEGIN
    UPDATE authors SET follower_count = follower_count - 1 WHERE id = OLD.author_id;
    UPDATE authors SET follower_count = follower_count + 1 WHERE id = NEW.author_id;
  END;
  `,
  // Account ids only grow, so a token of a deleted account never names a newer one; the token
  // version rises with every password change and reset, which signs out every earlier token.
  `
  CREATE TABLE users_rebuilt (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT UNIQUE COLLATE NOCASE,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    real_name TEXT,
    password_hash TEXT,
    provider TEXT NOT NULL,
    confirmed INTEGER NOT NULL,
    dummy INTEGER NOT NULL,
    device_id TEXT UNIQUE,
    approved_privacy_policy INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    token_version INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO users_rebuilt (id, email, username, real_name, password_hash, provider, confirmed, dummy, device_id,
      approved_privacy_policy, created_at)
    SELECT id, email, username, real_name, password_hash, provider, confirmed, dummy, device_id,
      approved_privacy_policy, created_at
    FROM users;
  DROP TABLE users;
  ALTER TABLE users_rebuilt RENAME TO users;
  `,
  `
  CREATE TABLE confirmation_codes (
    code_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX confirmation_codes_by_user ON confirmation_codes (user_id);
  `,
  // Counts of the account limits (failed sign-ins, reset mails), shared by every worker; a row
  // lives until its window ends. Expired codes are purged by their expiry.
  `
  CREATE TABLE rate_limits (
    key TEXT PRIMARY KEY,
    hits INTEGER NOT NULL,
    window_ends_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX rate_limits_by_end ON rate_limits (window_ends_at);
  CREATE INDEX reset_codes_by_expiry ON reset_codes (expires_at);
  CREATE INDEX confirmation_codes_by_expiry ON confirmation_codes (expires_at);
  `,
];
