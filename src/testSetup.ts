import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { everyFamily } from './service/apiFamilies';
import { attachSessionRecords } from './service/Session';
import { sessionRecords } from './service/sessionRecords';

// the whole suite runs in parallel: give findBy/waitFor room on a busy machine
configure({ asyncUtilTimeout: 5000 });

// the app loads a family's endpoint rows at its first call; tests have them at once, so that a request leaves
// when it is made, as the tests' fake timers expect (service/apiCatalogue.test.ts covers the loading)
beforeAll(() => Promise.all(everyFamily.map((family) => family.rows())));
// and the session's record code, which the app has once its client has loaded
attachSessionRecords(sessionRecords);
