/*
 * Hands the path's `id` to the challenge screen, as an empty string when missing.
 */
import { useLocalSearchParams } from '../../../platform/router';
import { ChallengeDetailScreen } from '../../../social/groups/ChallengeDetailScreen';

export default function ChallengeRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ChallengeDetailScreen challengeId={String(id ?? '')} />;
}
