import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// the whole suite runs in parallel: give findBy/waitFor room on a busy machine
configure({ asyncUtilTimeout: 5000 });
