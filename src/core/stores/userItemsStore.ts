import { makeAutoObservable } from 'mobx';
import { onSessionEnd } from './sessionReset';

/** One athlete or patient of a coach, medical professional or retail store. */
export interface UserItem {
  id: string;
  name: string;
  /** "" when not given. */
  emailAddress: string;
  /** Metres. */
  height: number;
  /** Kilograms. */
  weight: number;
}

/** userItems/{uid}. */
export interface UserItemsDocument {
  items?: UserItem[];
}

/** The athletes or patients of the signed-in user, the list's search text and the selected entry. */
export class UserItemsStore {
  lstItems: UserItem[] = [];
  sSearch = '';
  oSelectedItem: Partial<UserItem> = {};
  bNavigationReser = false;

  constructor() {
    makeAutoObservable(this);
  }

  get items(): UserItem[] {
    return this.lstItems;
  }
  set items(items: UserItem[]) {
    this.lstItems = items;
  }

  get search(): string {
    return this.sSearch;
  }
  set search(text: string) {
    this.sSearch = text;
  }

  get selectedItem(): Partial<UserItem> {
    return this.oSelectedItem;
  }
  set selectedItem(item: Partial<UserItem>) {
    this.oSelectedItem = item;
  }

  get navigationReset(): boolean {
    return this.bNavigationReser;
  }
  set navigationReset(value: boolean) {
    this.bNavigationReser = value;
  }

  /** Takes the items document's list; a document without one gives the empty list. */
  updateFromDocument(record: UserItemsDocument): void {
    this.lstItems = Array.isArray(record.items) ? record.items : [];
  }

  /** One item is added at the front, replaced in place, or taken out when added unchanged; a list replaces all. */
  addItem(list: UserItem[]): void {
    if (list.length !== 1) {
      this.lstItems = list;
      return;
    }
    const [item] = list;
    const index = this.lstItems.findIndex((existing) => existing.id === item.id);
    if (index === -1) {
      this.lstItems = [item, ...this.lstItems];
    } else if (JSON.stringify(this.lstItems[index]) === JSON.stringify(item)) {
      this.lstItems = this.lstItems.filter((_, position) => position !== index);
    } else {
      this.lstItems = this.lstItems.map((existing, position) => (position === index ? item : existing));
    }
  }

  /** Compared by value, so that a number and its decimal text match. */
  searchItemById(id: string | number): UserItem | undefined {
    return this.lstItems.find((item) => String(item.id) === String(id));
  }

  reset(): void {
    this.lstItems = [];
    this.oSelectedItem = {};
    this.sSearch = '';
  }
}

export const userItemsStore = new UserItemsStore();
onSessionEnd('userItems', () => userItemsStore.reset());
