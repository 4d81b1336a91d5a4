// Values with a meaning of their own inside stored or written data.

export const serverTimestamp = () => ({ __op: 'serverTimestamp' as const });
export const deleteField = () => ({ __op: 'delete' as const });
export const arrayUnion = (...values: unknown[]) => ({ __op: 'arrayUnion' as const, values });
export const arrayRemove = (...values: unknown[]) => ({ __op: 'arrayRemove' as const, values });
export const increment = (by: number) => ({ __op: 'increment' as const, by });

/** A stored timestamp. */
export const timestampValue = (millis: number) => ({ __ts: millis });
/** A stored document reference. */
export const referenceValue = (path: string) => ({ __ref: path });
