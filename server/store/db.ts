// What users create is kept in SQLite: tickets, comments, coal-burn answers, usage marks,
// push tokens and refresh tokens (by hash only). Seeded data is generated, not stored.
import Database from 'better-sqlite3';

/** Ids below these belong to the generated demo data. */
export const FIRST_STORED_TICKET_ID = 1000;
export const FIRST_STORED_COMMENT_ID = 100000;
export const FIRST_STORED_NOTIFICATION_ID = 1000000;
export const FIRST_STORED_COAL_BURN_ID = 100000;

/**
 * Runs at every open, so each statement must be harmless when its table or index already exists.
 * An existing table is left as it is: a column added here later also needs an ALTER in openStore.
 * AUTOINCREMENT makes SQLite keep its counters in sqlite_sequence, which openStore seeds, and
 * stops ids from being reused after a delete.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_sub TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ticket_id INTEGER NOT NULL,
  role TEXT NOT NULL,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_ticket ON comments (ticket_id);
CREATE TABLE IF NOT EXISTS coal_burn_answers (
  coal_burn_id INTEGER PRIMARY KEY,
  user_sub TEXT NOT NULL,
  is_valid INTEGER NOT NULL,
  answered_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tracks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_at TEXT NOT NULL,
  created_at_time TEXT NOT NULL,
  user TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  user_sub TEXT NOT NULL,
  token TEXT NOT NULL,
  registered_at TEXT NOT NULL,
  sid TEXT,
  expires_at INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_sub, token)
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_sub TEXT NOT NULL,
  created_at TEXT NOT NULL,
  action TEXT NOT NULL,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  reserved1 INTEGER
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_sub);
CREATE TABLE IF NOT EXISTS coal_burns (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_sub TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  hash TEXT PRIMARY KEY,
  family TEXT NOT NULL,
  user_sub TEXT NOT NULL,
  client_id TEXT NOT NULL,
  scope TEXT NOT NULL,
  sid TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS refresh_family ON refresh_tokens (family);
`;

/**
 * The types with snake_case fields mirror whole rows. Query results are cast to them without a
 * check at run time, so a renamed column must be renamed here too.
 */
export type StoredTicket = {
  id: number;
  user_sub: string;
  title: string;
  description: string;
  created_at: string;
};
export type StoredComment = {
  id: number;
  ticket_id: number;
  role: string;
  comment: string;
  created_at: string;
};
/**
 * Camel case comes from the aliases in the tracks query; the row's id and received_at are left
 * out.
 */
export type StoredTrack = { createdAt: string; createdAtTime: string; user: string };
export type StoredNotification = {
  id: number;
  user_sub: string;
  created_at: string;
  action: string;
  type: string;
  title: string;
  message: string;
  reserved1: number | null;
};
export type StoredCoalBurn = { id: number; user_sub: string; start_time: string; end_time: string };
/**
 * One refresh token, found by its hash. Tokens sharing a family or a sid can be deleted together,
 * and used goes from 0 to 1 once.
 */
export type StoredRefresh = {
  hash: string;
  family: string;
  user_sub: string;
  client_id: string;
  scope: string;
  sid: string;
  expires_at: number;
  used: number;
};

/**
 * Derived from what openStore returns, so a method added there is part of the type at once.
 */
export type Store = ReturnType<typeof openStore>;

/**
 * Opens the database and returns the methods that work on it. The order counts: tables first, then
 * missing columns, then id counters, and the prepared statements last, because SQLite compiles
 * them against the tables and columns that exist at that moment.
 */
export function openStore(file: string) {
  const db = new Database(file);
  // With a write-ahead log, readers in other connections are not blocked by a writer.
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  // A database from before registrations had a session and an end: those count as expired.
  const pushColumns = (
    db.prepare('PRAGMA table_info(push_tokens)').all() as { name: string }[]
  ).map((c) => c.name);
  // SQLite has no "if not exists" for adding a column, so the names read above decide; a second
  // ALTER would throw.
  if (!pushColumns.includes('sid')) db.exec('ALTER TABLE push_tokens ADD COLUMN sid TEXT');
  if (!pushColumns.includes('expires_at')) {
    // A NOT NULL column can be added to a table only with a default that is not null. The 0 lies
    // before any current time, which is what makes old rows expired.
    db.exec('ALTER TABLE push_tokens ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0');
  }
  // Start stored ids above the generated ones.
  const seq = db.prepare('INSERT OR IGNORE INTO sqlite_sequence (name, seq) VALUES (?, ?)');
  // sqlite_sequence has no unique constraint on name, so OR IGNORE alone would not stop a second
  // row for the same table; this lookup does.
  const hasSeq = db.prepare('SELECT 1 FROM sqlite_sequence WHERE name = ?');
  for (const [table, first] of [
    ['tickets', FIRST_STORED_TICKET_ID],
    ['comments', FIRST_STORED_COMMENT_ID],
    ['notifications', FIRST_STORED_NOTIFICATION_ID],
    ['coal_burns', FIRST_STORED_COAL_BURN_ID],
  ] as const) {
    // AUTOINCREMENT hands out the counter plus one: tickets are seeded with 999, so the first
    // stored ticket gets 1000. A counter that exists is left alone, otherwise reopening would set
    // it back.
    if (!hasSeq.get(table)) seq.run(table, first - 1);
  }

  // Compiled once per open and reused by the methods below, with values bound as parameters.
  // commentsOfMany takes its ids as one JSON array, so "[5,7]" fills a single placeholder whatever
  // the length of the list, and "[]" matches nothing.
  const q = {
    insertTicket: db.prepare(
      'INSERT INTO tickets (user_sub, title, description, created_at) VALUES (?, ?, ?, ?)',
    ),
    ticketsOf: db.prepare('SELECT * FROM tickets WHERE user_sub = ? ORDER BY id'),
    ticket: db.prepare('SELECT * FROM tickets WHERE id = ?'),
    insertComment: db.prepare(
      'INSERT INTO comments (ticket_id, role, comment, created_at) VALUES (?, ?, ?, ?)',
    ),
    commentsOfMany: db.prepare(
      'SELECT * FROM comments WHERE ticket_id IN (SELECT value FROM json_each(?)) ORDER BY id',
    ),
    answer: db.prepare('SELECT is_valid FROM coal_burn_answers WHERE coal_burn_id = ?'),
    // A question is answered once: a second answer changes nothing.
    insertAnswer: db.prepare(
      `INSERT INTO coal_burn_answers (coal_burn_id, user_sub, is_valid, answered_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (coal_burn_id) DO NOTHING`,
    ),
    insertNotification: db.prepare(
      `INSERT INTO notifications (user_sub, created_at, action, type, title, message, reserved1)
       VALUES (@user_sub, @created_at, @action, @type, @title, @message, @reserved1)`,
    ),
    notificationsOf: db.prepare('SELECT * FROM notifications WHERE user_sub = ? ORDER BY id DESC'),
    insertCoalBurn: db.prepare(
      'INSERT INTO coal_burns (user_sub, start_time, end_time) VALUES (?, ?, ?)',
    ),
    coalBurnsOf: db.prepare('SELECT * FROM coal_burns WHERE user_sub = ? ORDER BY id'),
    dropPushToken: db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_sub <> ?'),
    pushOwner: db.prepare('SELECT user_sub FROM push_tokens WHERE token = ? AND expires_at > ?'),
    dropPushOfSession: db.prepare('DELETE FROM push_tokens WHERE sid = ?'),
    dropPush: db.prepare('DELETE FROM push_tokens WHERE token = ?'),
    dropExpiredPush: db.prepare('DELETE FROM push_tokens WHERE expires_at <= ?'),
    insertTrack: db.prepare(
      'INSERT INTO tracks (created_at, created_at_time, user, received_at) VALUES (?, ?, ?, ?)',
    ),
    tracks: db.prepare(
      'SELECT created_at AS createdAt, created_at_time AS createdAtTime, user FROM tracks ORDER BY id',
    ),
    insertPush: db.prepare(
      `INSERT OR REPLACE INTO push_tokens (user_sub, token, registered_at, sid, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    pushCount: db.prepare(
      'SELECT COUNT(*) AS n FROM push_tokens WHERE user_sub = ? AND expires_at > ?',
    ),
    insertRefresh: db.prepare(
      `INSERT INTO refresh_tokens (hash, family, user_sub, client_id, scope, sid, expires_at)
       VALUES (@hash, @family, @user_sub, @client_id, @scope, @sid, @expires_at)`,
    ),
    refresh: db.prepare('SELECT * FROM refresh_tokens WHERE hash = ?'),
    markUsed: db.prepare('UPDATE refresh_tokens SET used = 1 WHERE hash = ? AND used = 0'),
    dropFamily: db.prepare('DELETE FROM refresh_tokens WHERE family = ?'),
    dropSid: db.prepare('DELETE FROM refresh_tokens WHERE sid = ?'),
  };

  // The methods share db and q through the closure. better-sqlite3 is synchronous, so no other
  // JavaScript of this process runs between two statements of one method.
  return {
    // Reads the new row back by its id, so the caller gets what the table holds.
    createTicket(userSub: string, title: string, description: string, at: string): StoredTicket {
      const r = q.insertTicket.run(userSub, title, description, at);
      return q.ticket.get(r.lastInsertRowid) as StoredTicket;
    },
    ticketsOf: (userSub: string) => q.ticketsOf.all(userSub) as StoredTicket[],
    // Looks up by id alone; a caller that serves one user has to compare user_sub itself.
    ticket: (id: number) => q.ticket.get(id) as StoredTicket | undefined,
    // No foreign key ties ticketId to the tickets table, where ids of generated tickets have no
    // row, so the caller decides whether the ticket exists.
    addComment(ticketId: number, role: string, comment: string, at: string): StoredComment {
      const r = q.insertComment.run(ticketId, role, comment, at);
      return { id: Number(r.lastInsertRowid), ticket_id: ticketId, role, comment, created_at: at };
    },
    /** Comments of several tickets in one query, oldest first. */
    commentsOfTickets: (ticketIds: number[]) =>
      q.commentsOfMany.all(JSON.stringify(ticketIds)) as StoredComment[],
    // Three outcomes: undefined means not answered yet, which a caller must keep apart from false,
    // the answer "no".
    coalBurnAnswer(id: number): boolean | undefined {
      const row = q.answer.get(id) as { is_valid: number } | undefined;
      return row ? row.is_valid === 1 : undefined;
    },
    /** False when the question had been answered already. */
    answerCoalBurn(id: number, userSub: string, isValid: boolean, at: string): boolean {
      // On a conflict the insert is skipped and changes is 0. The key is the coal burn alone, so
      // the first answer stands even if another user sends the second.
      return q.insertAnswer.run(id, userSub, isValid ? 1 : 0, at).changes === 1;
    },
    // The statement binds by name, so the keys of n must match the @ parameters; a missing one
    // makes better-sqlite3 throw. Pass null for an empty reserved1.
    addNotification(n: Omit<StoredNotification, 'id'>): StoredNotification {
      const r = q.insertNotification.run(n);
      return { id: Number(r.lastInsertRowid), ...n };
    },
    // Newest first, unlike the other lists here, which go by rising id.
    notificationsOf: (userSub: string) => q.notificationsOf.all(userSub) as StoredNotification[],
    addCoalBurn(userSub: string, start: string, end: string): StoredCoalBurn {
      const r = q.insertCoalBurn.run(userSub, start, end);
      return { id: Number(r.lastInsertRowid), user_sub: userSub, start_time: start, end_time: end };
    },
    coalBurnsOf: (userSub: string) => q.coalBurnsOf.all(userSub) as StoredCoalBurn[],
    addTrack(t: StoredTrack, at: string): void {
      q.insertTrack.run(t.createdAt, t.createdAtTime, t.user, at);
    },
    tracks: () => q.tracks.all() as StoredTrack[],
    /**
     * A messaging token belongs to one household: registering it moves it. The registration
     * ends with the identity session `sid` that made it, or at `expiresAt` unless renewed.
     */
    addPushToken(
      userSub: string,
      token: string,
      at: string,
      sid: string | undefined,
      expiresAt: number,
    ): void {
      // All three statements take effect or none does, so a failure cannot leave the token without
      // its former owner and without the new one. If A holds a token and B registers it, A's row
      // is deleted and B's inserted; if B registers again, the primary key makes the insert
      // replace B's row with the new end time.
      db.transaction(() => {
        q.dropExpiredPush.run(Date.now());
        q.dropPushToken.run(token, userSub);
        // A registration without a session is stored with a null sid, which dropPushOfSession
        // never matches; it stays until it expires, is dropped by token or moves to another
        // household.
        q.insertPush.run(userSub, token, at, sid ?? null, expiresAt);
      })();
    },
    // An expired row may still be in the table, since rows are purged when a token is added;
    // comparing with the current time in milliseconds makes it count as no owner.
    pushTokenOwner: (token: string) =>
      (q.pushOwner.get(token, Date.now()) as { user_sub: string } | undefined)?.user_sub,
    pushTokenCount: (userSub: string) => (q.pushCount.get(userSub, Date.now()) as { n: number }).n,
    dropPushOfSession: (sid: string) => void q.dropPushOfSession.run(sid),
    dropPushToken: (token: string) => void q.dropPush.run(token),
    // The used column is not given and takes its default, 0.
    addRefresh: (r: Omit<StoredRefresh, 'used'>) => void q.insertRefresh.run(r),
    // Returns used and expired tokens too; the caller has to look at used and expires_at.
    refresh: (hash: string) => q.refresh.get(hash) as StoredRefresh | undefined,
    /** True for the one caller that gets to use it; false when it was already used. */
    markRefreshUsed: (hash: string) => q.markUsed.run(hash).changes === 1,
    dropRefreshFamily: (family: string) => void q.dropFamily.run(family),
    dropRefreshOfSession: (sid: string) => void q.dropSid.run(sid),
    // The prepared statements stop working with the connection, so no method may be called after
    // this.
    close: () => db.close(),
  };
}
