import { randomUUID } from 'expo-crypto';

import type { UserItem, UserItemsDocument } from '../../core/stores/userItemsStore';
import { DataBaseCollectionName } from '../../foundation/constants';
import type { Transaction } from '../../platform/Documents';
import { platform } from '../../platform/platform';

function itemsRef(uid: string) {
  return platform.documents.doc(`${DataBaseCollectionName.ITEMS_COLLECTION}/${uid}`);
}

function signedInUid(): string | undefined {
  return platform.auth.currentUser?.uid;
}

async function readItems(transaction: Transaction, uid: string): Promise<UserItem[] | undefined> {
  const snapshot = await transaction.get<UserItemsDocument>(itemsRef(uid));
  const items = snapshot.exists ? snapshot.data()?.items : undefined;
  return Array.isArray(items) ? items : undefined;
}

// Read and write in one transaction, so that two changes made together (or on two devices) both land.
async function changeItems(
  uid: string,
  change: (items: UserItem[] | undefined) => UserItem[] | null,
): Promise<void> {
  await platform.documents.runTransaction(async (transaction) => {
    const next = change(await readItems(transaction, uid));
    if (next) transaction.set(itemsRef(uid), { items: next }, { merge: true });
  });
}

/** Appends the item unless its id is present; resolves with whether the write landed. */
export async function addItem(item: UserItem): Promise<boolean> {
  if (!item.id) item.id = randomUUID();
  const uid = signedInUid();
  if (!uid) return false;
  try {
    await changeItems(uid, (items = []) =>
      items.some((existing) => existing.id === item.id) ? [...items] : [...items, { ...item }],
    );
    return true;
  } catch (error) {
    console.log('error in add', error);
    return false;
  }
}

/** Replaces the record of the same id, or appends the item under a new id; resolves with whether it landed. */
export async function updateItem(item: UserItem): Promise<boolean> {
  const uid = signedInUid();
  if (!uid) return false;
  // One id for every run of the transaction, so a retry does not append a second copy.
  const freshId = randomUUID();
  const askedId = item.id;
  try {
    await changeItems(uid, (items = []) => {
      const index = items.findIndex((existing) => existing.id === askedId);
      if (index === -1) {
        item.id = freshId;
        return [...items, { ...item }];
      }
      item.id = askedId;
      return items.map((existing, position) => (position === index ? { ...item } : existing));
    });
    return true;
  } catch (error) {
    item.id = askedId;
    console.log('error in add', error);
    return false;
  }
}

/** Removes the record with that id; nothing is written when it is absent. Resolves false only on a failure. */
export async function deleteItem(id: string): Promise<boolean> {
  const uid = signedInUid();
  if (!uid) return false;
  try {
    await changeItems(uid, (items) => {
      const index = items ? items.findIndex((existing) => existing.id === id) : -1;
      if (!items || index === -1) return null;
      return items.filter((_, position) => position !== index);
    });
    return true;
  } catch (error) {
    console.log('error in delete', error);
    return false;
  }
}

/** The stored list; the empty list when there is none or it cannot be read. */
export async function getItems(): Promise<UserItem[]> {
  const uid = signedInUid();
  if (!uid) return [];
  try {
    const snapshot = await platform.documents.get<UserItemsDocument>(itemsRef(uid));
    const items = snapshot.exists ? snapshot.data()?.items : undefined;
    return Array.isArray(items) ? items : [];
  } catch (error) {
    console.log('Error in get Items :  ', error);
    return [];
  }
}
