/*
 * Draws the challenge section of a group's page: a count of active challenges, a row for each of
 * them, and below those a shortened list of past ones. The challenges come in as one array, which
 * splitChallenges divides, and a single row component draws both halves, its past flag choosing
 * colours, glyph and subtitle. Pressing a row goes to that challenge's own page. The section keeps
 * no state and loads nothing itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { cardStyle, colors, spacing, typography } from '../../core/theme';
import { MdiIcon } from '../../platform/MdiIcon';
import { router } from '../../platform/router';
import type { GroupChallenge } from '../../../common/api/challenges';
import { fmtChallengeValue, fmtDaysLeft } from './challengeFormat';
import { PAST_CHALLENGE_ROWS, splitChallenges } from './groupRules';

const DISC = 36;

/**
 * The id is encoded so that a character such as / or ? stays inside the one path segment instead
 * of changing the route.
 */
const openChallenge = (challengeId: string) => router.push(`/social/challenge/${encodeURIComponent(challengeId)}`);

/**
 * Joins the target, the activity and the time left: a 5000 distance challenge for running with 25
 * hours to go reads "5.0 km · running · 1d 1h left".
 */
function activeLine(challenge: GroupChallenge): string {
  const parts = [fmtChallengeValue(challenge.type, challenge.target_value, 1)];
  // An activity of 'any' narrows nothing down, so it is left out and the line has two parts
  // instead of three.
  if (challenge.activity !== 'any') parts.push(challenge.activity);
  parts.push(fmtDaysLeft(challenge.ends_at));
  return parts.join(' · ');
}

function pastLine(challenge: GroupChallenge): string {
  // Any status but 'cancelled' reads as Ended, including one still marked 'active' whose end time
  // has passed.
  const ending = challenge.status === 'cancelled' ? 'Cancelled' : 'Ended';
  return `${fmtChallengeValue(challenge.type, challenge.target_value, 1)} · ${ending}`;
}

function ChallengeRow({ challenge, past }: { challenge: GroupChallenge; past: boolean }) {
  return (
    <Pressable
      testID={`challenge-${challenge.id}`}
      accessibilityRole="button"
      onPress={() => openChallenge(challenge.id)}
      style={styles.row}
    >
      <View style={[styles.disc, past ? styles.pastDisc : styles.activeDisc]}>
        <MdiIcon name={past ? 'flag-checkered' : 'trophy'} size={18} color={past ? colors.textMuted : colors.bg} />
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.title, past ? styles.pastTitle : null]}>
          {challenge.title}
        </Text>
        <Text style={styles.sub}>{past ? pastLine(challenge) : activeLine(challenge)}</Text>
      </View>
      <Icon name="chevron-right" size={18} color={colors.textDim} />
    </Pressable>
  );
}

interface GroupChallengesCardProps {
  challenges: GroupChallenge[];
  /** Owners and admins start challenges themselves; members are told to ask one. */
  canStart: boolean;
}

export function GroupChallengesCard({ challenges, canStart }: GroupChallengesCardProps) {
  const { active, past } = splitChallenges(challenges);
  // The PAST count is the full length while the rows stop at PAST_CHALLENGE_ROWS, so eight past
  // challenges can show as "PAST · 8" above five rows.
  return (
    <View style={styles.card}>
      <Text style={typography.kicker}>LEADERBOARD · {active.length} ACTIVE</Text>
      {active.length === 0 ? (
        <Text style={styles.empty}>
          No active challenges in this group.
          {canStart ? ' Tap CHALLENGE above to start one.' : ' Ask an admin to start one.'}
        </Text>
      ) : (
        active.map((challenge) => <ChallengeRow key={challenge.id} challenge={challenge} past={false} />)
      )}
      {past.length > 0 ? (
        <View style={styles.past}>
          <Text style={typography.dimKicker}>PAST · {past.length}</Text>
          {past.slice(0, PAST_CHALLENGE_ROWS).map((challenge) => (
            <ChallengeRow key={challenge.id} challenge={challenge} past />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the free width, which keeps the chevron at the right edge and lets a long
 * title shorten to one line.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.md, gap: spacing.md },
  empty: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  activeDisc: { backgroundColor: colors.voltBright },
  pastDisc: { backgroundColor: colors.surfaceActive },
  text: { flex: 1 },
  title: { color: colors.text, fontSize: 15, fontWeight: '800' },
  pastTitle: { color: colors.textMuted },
  sub: { color: colors.textDim, fontSize: 12, marginTop: 2 },
  past: { gap: spacing.md, opacity: 0.8, marginTop: spacing.xs },
});
