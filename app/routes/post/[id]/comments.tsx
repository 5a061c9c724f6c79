/*
 * Hands the path's `id` to the comments screen, as an empty string when missing.
 */
import { CommentsScreen } from '../../../social/CommentsScreen';
import { useLocalSearchParams } from '../../../platform/router';

export default function PostCommentsRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <CommentsScreen postId={String(id ?? '')} />;
}
