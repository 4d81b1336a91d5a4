// Only the library's settings, not the library: a file that renders nothing never loads it (a twentieth of a second
// a file), and one that does shares this module through the registry, auto cleanup and all.
import { configure } from '@testing-library/react-native/build/config';

// findBy and waitFor wait up to 5 s, not 1 s: a busy machine (CI, parallel workers) can take longer than a second
// to draw a lazily loaded screen, and a test that waits for what it checks should not fail on the clock.
configure({ asyncUtilTimeout: 5000 });
