import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { alertQueue } from '../alertQueue';
import { navigation } from '../router/navigation';
import { installFakeAppState } from './appState';
import { installFakeCamera } from './camera';
import { installFakeHaptics } from './haptics';
import { installFakeImagePicker } from './imagePicker';
import { installFakeLocation } from './location';
import { installFakeNotifications } from './notifications';
import { installFakeAccelerometer } from './motion';
import { installFakePedometer } from './pedometer';
import { installFakeStores } from './stores';

// A loaded CI machine can take several seconds to settle a screen; a passing wait returns as soon as it holds.
configure({ asyncUtilTimeout: 10000 });

// jsdom lacks these; react-native-web calls them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
window.scrollTo = () => {};
// jsdom has media elements but cannot play them.
HTMLMediaElement.prototype.play = () => Promise.resolve();
HTMLMediaElement.prototype.pause = () => {};
HTMLMediaElement.prototype.load = () => {};
Element.prototype.scrollTo ??= function scrollTo() {};

beforeEach(() => {
  installFakeStores();
  installFakeHaptics();
  installFakeImagePicker();
  installFakeAppState();
  installFakeAccelerometer();
  installFakeCamera();
  installFakePedometer();
  installFakeLocation();
  installFakeNotifications();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  navigation.reset();
  alertQueue.reset();
});
