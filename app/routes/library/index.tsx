/*
 * Renders the library screen, without props, outside the tab group.
 */
import { LibraryScreen } from '../../training/library/LibraryScreen';

export default function LibraryRoute() {
  return <LibraryScreen />;
}
