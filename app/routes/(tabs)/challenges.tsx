import { Redirect } from '../../platform/router';

/** An old address: challenges now live in groups. */
export default function ChallengesRemoved() {
  return <Redirect href="/" />;
}
