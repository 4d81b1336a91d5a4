/*
 * Checks the list rules of the athlete or patient store. The effect of addItem depends on the
 * length of the list passed and on whether its single item's id is already held, so the steps
 * build on each other.
 */
import { type UserItem, UserItemsStore } from './userItemsStore';

describe('userItemsStore', () => {
  const ann: UserItem = { id: '1', name: 'Ann', emailAddress: '', height: 1.7, weight: 60 };
  const bob: UserItem = { id: '2', name: 'Bob', emailAddress: 'b@x.fr', height: 1.8, weight: 75 };

  it('adds at the front, replaces in place, takes out an unchanged repeat and replaces all with a list', () => {
    const store = new UserItemsStore();
    store.addItem([ann]);
    store.addItem([bob]);
    expect(store.items.map((item) => item.name)).toEqual(['Bob', 'Ann']);
    store.addItem([{ ...ann, weight: 61 }]);
    expect(store.items[1].weight).toBe(61);
    // Bob is already held with identical content, so adding him again works as a toggle and
    // removes him.
    store.addItem([bob]);
    expect(store.items.map((item) => item.name)).toEqual(['Ann']);
    store.addItem([ann, bob]);
    expect(store.items).toEqual([ann, bob]);
  });

  it('finds by value, takes the document list or the empty list, and resets all but navigationReset', () => {
    const store = new UserItemsStore();
    store.updateFromDocument({ items: [ann, bob] });
    // The number 2 finds the id "2" because both sides are compared as text.
    expect(store.searchItemById(2)).toEqual(bob);
    expect(store.searchItemById('3')).toBeUndefined();
    store.updateFromDocument({});
    expect(store.items).toEqual([]);
    // Object.assign goes through the accessors, so the backing fields that reset works on are
    // really changed.
    Object.assign(store, { search: 'an', selectedItem: ann, navigationReset: true });
    store.reset();
    expect(store).toMatchObject({ items: [], search: '', selectedItem: {}, navigationReset: true });
  });
});
