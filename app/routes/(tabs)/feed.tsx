/*
 * Renders the social feed, without props, below the tab header.
 */
import { FeedScreen } from '../../social/FeedScreen';

export default function FeedRoute() {
  return <FeedScreen />;
}
