import { configure } from '@testing-library/react';

// In Chromium every step goes through the debugging protocol, and a screen's code loads on first
// use: on a busy machine what a test waits to see can take seconds, well past the library's one.
configure({ asyncUtilTimeout: 5_000 });
