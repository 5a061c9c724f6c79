import { router } from '../platform/router';

/** Back when there is a screen to go back to; otherwise restart at `/`, which runs the start checks. */
export function safeBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
