import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { deleteDatabaseSync, openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import type { KeptStorage } from './keptStorage.types';

// Android: an SQLCipher database in the app's private files, encrypted with a random key that
// only the keystore-backed protected storage holds. Without the key the file reads as noise.
const DATABASE = 'kept-answers.db';
const KEY_NAME = 'kept-answers-key';

let open: SQLiteDatabase | undefined;

function newKey(): string {
  return Array.from(getRandomBytes(32), (b) => b.toString(16).padStart(2, '0')).join('');
}

function database(): SQLiteDatabase {
  if (open) return open;
  let key = SecureStore.getItem(KEY_NAME);
  if (!key || !/^[0-9a-f]{64}$/.test(key)) {
    // A new key makes any older file unreadable: start it afresh.
    key = newKey();
    try {
      deleteDatabaseSync(DATABASE);
    } catch {
      // No file yet.
    }
    SecureStore.setItem(KEY_NAME, key);
  }
  const db = openDatabaseSync(DATABASE);
  // A raw 256-bit key (hex literal): no passphrase derivation, nothing user-typed.
  db.execSync(`PRAGMA key = "x'${key}'"`);
  db.execSync('PRAGMA secure_delete = ON');
  db.execSync(
    'CREATE TABLE IF NOT EXISTS kept (slot TEXT PRIMARY KEY NOT NULL, text TEXT NOT NULL)',
  );
  open = db;
  return db;
}

export const keptStorage = {
  readAll: () => {
    const rows = database().getAllSync<{ slot: string; text: string }>(
      'SELECT slot, text FROM kept',
    );
    return new Map(rows.map((row) => [row.slot, row.text]));
  },
  write: (slot, text) => {
    database().runSync('INSERT OR REPLACE INTO kept (slot, text) VALUES (?, ?)', slot, text);
  },
  remove: (slot) => {
    database().runSync('DELETE FROM kept WHERE slot = ?', slot);
  },
  clear: () => {
    // The file and its key both go; the next member starts with a new key.
    try {
      open?.closeSync();
    } finally {
      open = undefined;
      try {
        deleteDatabaseSync(DATABASE);
      } finally {
        SecureStore.deleteItemAsync(KEY_NAME).catch(() => {});
      }
    }
  },
} satisfies KeptStorage;
