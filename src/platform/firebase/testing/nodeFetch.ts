// jest-expo puts Expo's native fetch in the global's place, which cannot reach a server under Jest. Imported
// before an SDK that takes fetch when it loads, this gives back the platform's own, which Expo keeps aside.
const kept = globalThis as { originalfetch?: typeof fetch };
if (kept.originalfetch) globalThis.fetch = kept.originalfetch;
