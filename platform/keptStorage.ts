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

function startAfresh(): string {
  const key = newKey();
  try {
    deleteDatabaseSync(DATABASE);
  } catch {
    // No file yet.
  }
  SecureStore.setItem(KEY_NAME, key);
  return key;
}

function openWith(key: string): SQLiteDatabase {
  const db = openDatabaseSync(DATABASE);
  try {
    // A raw 256-bit key (hex literal): no passphrase derivation, nothing user-typed.
    db.execSync(`PRAGMA key = "x'${key}'"`);
    db.execSync('PRAGMA secure_delete = ON');
    // Fails here when the file does not open with this key (or is damaged).
    db.execSync(
      'CREATE TABLE IF NOT EXISTS kept (slot TEXT PRIMARY KEY NOT NULL, text TEXT NOT NULL)',
    );
    return db;
  } catch (error) {
    db.closeSync();
    throw error;
  }
}

function database(): SQLiteDatabase {
  if (open) return open;
  const stored = SecureStore.getItem(KEY_NAME);
  // A new key makes any older file unreadable: it is started afresh.
  const key = stored && /^[0-9a-f]{64}$/.test(stored) ? stored : startAfresh();
  try {
    open = openWith(key);
  } catch {
    // A file this key cannot read holds nothing usable.
    open = openWith(startAfresh());
  }
  return open;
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
