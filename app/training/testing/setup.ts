import { afterEach } from 'vitest';
import { resetMediaManifest } from '../exercise/mediaManifest';

// Each test starts from an app that has not loaded the media manifest yet.
afterEach(() => resetMediaManifest());
