/*
 * Checks the toast stack's pure list functions, each of which returns a new list. Ids are
 * positions counted from the front, so pushing and removing must renumber the other toasts.
 */
import { pushToast, removeToast, toastIdentity, type HeldToast } from './toastStack';

describe('the toast stack', () => {
  it('puts each new toast in front and pushes the held one back', () => {
    const one = pushToast([], { title: 'first' })!;
    const two = pushToast(one, { title: 'second' })!;
    expect(two.map((t) => [t.title, t.id])).toEqual([
      ['second', 0],
      ['first', 1],
    ]);
  });

  // The cast gets the extra id past the type check; pushToast drops it and assigns 0.
  it('refuses a third toast and ignores an id the caller sets', () => {
    const two = pushToast(pushToast([], { title: 'a' })!, { title: 'b', id: 7 } as never)!;
    expect(two[0].id).toBe(0);
    expect(pushToast(two, { title: 'c' })).toBeNull();
  });

  // Removing 0 moves the back toast from 1 to 0; removing 1 leaves the front one as it was.
  it.each([
    [0, [['back', 0]]],
    [1, [['front', 0]]],
  ])('removing id %s re-indexes the rest', (id, expected) => {
    const held: HeldToast[] = [
      { title: 'front', id: 0 },
      { title: 'back', id: 1 },
    ];
    expect(removeToast(held, id).map((t) => [t.title, t.id])).toEqual(expected);
  });

  it('keys a toast by key, else title', () => {
    expect(toastIdentity({ title: 'x', key: '42', id: 1 })).toBe('key:42');
    expect(toastIdentity({ title: 'x', id: 1 })).toBe('title:x');
  });
});
